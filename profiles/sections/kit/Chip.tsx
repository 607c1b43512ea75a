/*
 * Draws a pressable pill whose colours follow `selected` and which fades when `disabled`. It keeps
 * no state: the caller owns the selection and changes it in `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, space } from '@/ui/theme';

type Props = { label: string; selected?: boolean; onPress: () => void; disabled?: boolean };

/** The sections' small selectable pill. */
export function Chip({ label, selected = false, onPress, disabled = false }: Props) {
  // The state is given as accessibilityState and as aria props, so change both together.
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled }}
      aria-pressed={selected}
      aria-disabled={disabled}
      style={[styles.chip, selected ? styles.selected : styles.idle, disabled && styles.disabled]}
    >
      <Text style={[styles.label, { color: selected ? colors.primaryText : colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The border width sits in the shared style, so selecting a chip doesn't change its size.
 */
const styles = StyleSheet.create({
  chip: { borderRadius: radius.pill, borderWidth: 1, paddingHorizontal: space.md, paddingVertical: 6 },
  selected: { backgroundColor: colors.primary, borderColor: colors.primary },
  idle: { backgroundColor: colors.bg, borderColor: colors.border },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, lineHeight: 19 },
});
