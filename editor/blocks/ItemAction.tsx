/*
 * Draws a small icon-and-text button that reports its role, label and disabled state to screen
 * readers. The caller supplies the action, and one colour is worked out for both the icon and the
 * text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors, type } from '@/ui/theme';

type Props = { icon: IconName; label: string; onPress: () => void; disabled?: boolean; destructive?: boolean };

/** A text button of a list item: move up, move down, delete. */
export function ItemAction({ icon, label, onPress, disabled = false, destructive = false }: Props) {
  // Disabled wins over destructive, so a disabled delete button is grey, not red.
  const color = disabled ? colors.tertiaryLabel : destructive ? colors.red : colors.tint;
  return (
    <Pressable
      onPress={() => {
        // The Pressable gets no disabled prop, so this check alone stops a press from reaching the
        // caller.
        if (!disabled) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      hitSlop={6}
      style={styles.action}
    >
      <Ionicons name={icon} size={17} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: type.subheadline,
});
