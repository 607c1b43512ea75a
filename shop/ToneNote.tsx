/*
 * Draws a tinted box with an icon, a message and an optional trailing element, plus a matching
 * text component for richer messages. Both look their tone up separately through useTones, so a
 * ToneText must be given the same tone as the note around it; nothing passes it down.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { radius, space, type, useTones, type Tone } from '@/ui/theme';

/**
 * A plain string child is wrapped in Text, as React Native requires. Anything else is placed as it
 * comes, so text mixed with values, which React passes as an array, needs its own ToneText.
 */
type Props = { tone: Tone; icon: IconName; children?: ReactNode; trailing?: ReactNode; testID?: string };

/** A short message in a tone's colours with its glyph, such as the free-shipping nudge. */
export function ToneNote({ tone, icon, children, trailing, testID }: Props) {
  const { bg, fg } = useTones()[tone];
  return (
    <View style={[styles.box, { backgroundColor: bg }]} testID={testID}>
      <Ionicons name={icon} size={18} color={fg} />
      <View style={styles.body}>{typeof children === 'string' ? <Text style={[styles.text, { color: fg }]}>{children}</Text> : children}</View>
      {trailing}
    </View>
  );
}

/** Text inside a ToneNote, in the note's colour. */
export function ToneText({ tone, children, strong }: { tone: Tone; children?: ReactNode; strong?: boolean }) {
  const { fg } = useTones()[tone];
  return <Text style={[styles.text, strong && styles.strong, { color: fg }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: space.md, borderRadius: radius.section, padding: space.md },
  body: { flex: 1, gap: 2 },
  text: { ...type.subheadline },
  strong: { fontWeight: '600' },
});
