/*
 * Draws a coloured box with an icon, an optional title and a text. It serves both the checkout
 * banners and the single notes on the order page, which differ just in their props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { radius, space, type, useTones, type Tone } from '@/ui/theme';

type Props = { tone: Tone; icon: IconName; title?: string; text: string; testID?: string };

/** A banner or note in a tone's colours, with a glyph, an optional title and its text. */
export function OrderNotice({ tone, icon, title, text, testID }: Props) {
  // Background and foreground come as a pair from the current tones; icon, title and body share
  // `fg`, so the text styles below set no colour.
  const { bg, fg } = useTones()[tone];
  return (
    <View style={[styles.box, { backgroundColor: bg }]} testID={testID}>
      <Ionicons name={icon} size={22} color={fg} />
      <View style={styles.text}>
        {title ? <Text style={[styles.title, { color: fg }]}>{title}</Text> : null}
        <Text style={[styles.body, { color: fg }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.lg, borderRadius: radius.card },
  text: { flex: 1, gap: 2 },
  title: { ...type.headline },
  body: { ...type.subheadline },
});
