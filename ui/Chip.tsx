/*
 * Draws a pressable chip whose colours follow the caller's `selected` flag; it holds no state, so
 * a press only calls `onPress` and the look changes once the caller passes a new flag.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, space, type } from '@/ui/theme';

type Props = { label: string; selected?: boolean; count?: number | null; onPress: () => void };

/** A filter chip; a count of 0 is still shown. */
export function Chip({ label, selected, count, onPress }: Props) {
  const color = selected ? colors.inkText : colors.label;
  // An undefined `selected` is reported as false. Label "New" with count 3 reads "New 3"; a null
  // or undefined count adds nothing. `pressedLook` comes last so it can override either colour
  // set.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: !!selected }}
      aria-pressed={!!selected}
      style={({ pressed }) => [styles.chip, selected ? styles.selected : styles.idle, pressed && pressedLook]}
    >
      <Text style={[styles.label, { color }]}>
        {label}
        {count != null ? <Text style={styles.count}>{` ${count}`}</Text> : null}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 36,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  idle: { backgroundColor: colors.card, borderColor: colors.opaqueSeparator },
  label: { ...type.subheadline, fontWeight: '600' },
  count: { ...type.caption, fontWeight: '700' },
});
