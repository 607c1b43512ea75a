/*
 * Draws a tappable row with a plus icon and a label, and passes a tap to its caller unless it is
 * disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, space, type } from '@/ui/theme';

type Props = { label: string; onPress: () => void; disabled?: boolean };

/** The row that adds an entry to a list block. */
export function AddRow({ label, onPress, disabled = false }: Props) {
  return (
    <Pressable
      onPress={() => {
        // The Pressable isn't given a disabled prop, so this check is what stops the tap. The
        // accessibility state, the pressed style and the colours each have to follow the flag
        // separately.
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      style={({ pressed }) => [styles.row, pressed && !disabled && styles.pressed]}
    >
      <Ionicons name="add-circle" size={22} color={disabled ? colors.tertiaryLabel : colors.green} />
      <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingHorizontal: space.lg },
  pressed: { backgroundColor: colors.fill },
  label: { ...type.body, color: colors.tint },
  disabled: { color: colors.tertiaryLabel },
});
