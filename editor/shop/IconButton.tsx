/*
 * Wraps a glyph in a pressable with a label, and derives the dimmed look, the spoken state and the
 * blocked press from one flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors } from '@/ui/theme';

type Props = { icon: IconName; label: string; onPress: () => void; disabled?: boolean; color?: string; size?: number };

/** A glyph that acts, with a spoken label; dimmed and inert while disabled. */
export function IconButton({ icon, label, onPress, disabled = false, color = colors.tint, size = 22 }: Props) {
  // The hit slop widens the touch area by 6 points beyond the glyph on each side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={disabled && styles.dimmed}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.3 } });
