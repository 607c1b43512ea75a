/*
 * Draws an icon over a one-line label on a card that shrinks slightly while pressed. The tile
 * holds no state; what a press does is up to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors, radius, shadow, space, type } from '@/ui/theme';

/**
 * `label` is both the visible text and the name read aloud, which is why the icon is hidden from
 * screen readers.
 */
type Props = { icon: IconName; label: string; onPress: () => void };

/** A square shortcut of the account screen; tiles in one row share it equally. */
export function QuickTile({ icon, label, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={24} color={colors.tint} aria-hidden />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives tiles in a row equal widths whatever their labels; 84 is a minimum height, so
 * larger text can still grow the tile.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.section,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  pressed: { transform: [{ scale: 0.97 }] },
  label: { ...type.subheadline, fontWeight: '600', color: colors.label },
});
