/*
 * Draws a label, a large value, an optional note and any children as one tile, which is a button
 * when onPress is given. Both forms share the same content and the same spoken label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, shadow, space, type, useTones, type Tone } from '@/ui/theme';

type Props = {
  label: string;
  value: string | number;
  note?: string;
  tone?: Tone;
  children?: ReactNode;
  onPress?: () => void;
};

/** The spoken form of a figure tile. */
function metricLabel(label: string, value: string | number, note?: string): string {
  // For example "Sales: 12, this week", or "Sales: 12" when the note is missing or empty.
  return note ? `${label}: ${value}, ${note}` : `${label}: ${value}`;
}

/** A figure tile taking an equal share of its row. */
export function Metric({ label, value, note, tone, children, onPress }: Props) {
  const tones = useTones();
  const toned = tone ? tones[tone] : null;
  // Without a tone this is null, which React Native ignores in a style array, so the tile keeps
  // its card colours. A toned tile makes its border transparent instead of removing it, which
  // keeps the size equal.
  const tileColors = toned && { backgroundColor: toned.bg, borderColor: 'transparent' };
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color: toned ? toned.fg : colors.label }]}>{value}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      {children}
    </>
  );
  const a11yLabel = metricLabel(label, value, note);
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={a11yLabel}
        style={({ pressed }) => [styles.tile, tileColors, pressed && pressedLook]}
      >
        {content}
      </Pressable>
    );
  }
  // The accessible flag makes the tile a single element, so screen readers speak the combined
  // label instead of each text in turn.
  return (
    <View accessible accessibilityLabel={a11yLabel} style={[styles.tile, tileColors]}>
      {content}
    </View>
  );
}

/**
 * With flex 1, tiles in a row share its width, each at least 140 wide.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minWidth: 140,
    borderRadius: radius.card,
    padding: space.lg,
    gap: space.xs,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  label: { ...type.footnote, fontWeight: '600', color: colors.secondaryLabel },
  value: type.metric,
  note: { ...type.footnote, color: colors.secondaryLabel },
});
