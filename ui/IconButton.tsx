import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet } from 'react-native';

import { headerSpacing, type HeaderSide } from '@/ui/headerSpacing';
import type { IconName } from '@/ui/IconName';
import { colors, useHex } from '@/ui/theme';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  color?: string;
  size?: number;
  /** The header side it stands on; it then takes the header's tint and room. */
  header?: HeaderSide;
};

/** A glyph that acts, with a spoken label; dimmed and inert while disabled. */
export function IconButton({ icon, label, onPress, disabled = false, color, size = 22, header }: Props) {
  const hex = useHex();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={header ? 8 : 6}
      onPress={onPress}
      style={[header && headerSpacing(header), disabled && styles.dimmed]}
    >
      <Ionicons name={icon} size={size} color={color ?? (header ? hex.tint : colors.tint)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.3 } });
