/*
 * Draws one pressable row: an icon tile, a headline over a line of text, and an arrow. It holds no
 * state and knows no route; a press only calls the `onPress` it is given, so the screen that shows
 * it decides where it leads.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, shadow, space, type } from '@/ui/theme';

const HEADLINE = 'Design your card';
const LINE = 'Goal → profile → hardware → your design, with a live preview';

/** The shop's way into the card designer, named by all it says (its texts). */
export function DesignerBanner({ onPress }: { onPress: () => void }) {
  // No `accessibilityLabel` is set, so a screen reader builds the button's name from the two texts
  // inside; a label added here would replace them.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.banner, pressed && pressedLook]}
    >
      <View style={styles.tile}>
        <Ionicons name="color-wand" size={22} color={colors.white} />
      </View>
      <View style={styles.text}>
        <Text style={styles.headline}>{HEADLINE}</Text>
        <Text style={styles.line}>{LINE}</Text>
      </View>
      <Ionicons name="arrow-forward" size={20} color={colors.label} />
    </Pressable>
  );
}

/**
 * `text` takes the width left between tile and arrow, so a long line wraps instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: radius.control,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  headline: { ...type.headline, color: colors.label },
  line: { ...type.footnote, color: colors.secondaryLabel },
});
