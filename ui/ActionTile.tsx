import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors, radius, shadow, space, type } from '@/ui/theme';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  /** Inked: the tile of the main action. */
  primary?: boolean;
  selected?: boolean;
  /** For a tile that shows and hides a panel: whether the panel is open. */
  expanded?: boolean;
  /** The glyph in the tint colour, as the account's shortcuts draw it. */
  tinted?: boolean;
};

/**
 * A square tile with a glyph above its label; tiles in one row share it
 * equally. A press does nothing while it is disabled or busy. A tile is a
 * plain button, not a toggle: only one that opens a panel says whether it is open.
 */
export function ActionTile({
  icon,
  label,
  onPress,
  disabled = false,
  busy = false,
  primary = false,
  selected = false,
  expanded,
  tinted = false,
}: Props) {
  const ink = primary ? colors.inkText : colors.label;
  return (
    <Pressable
      onPress={() => {
        if (!disabled && !busy) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy, selected, expanded }}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-expanded={expanded}
      style={({ pressed }) => [
        styles.tile,
        primary && styles.primary,
        selected && styles.selected,
        disabled && styles.disabled,
        pressed && !disabled && !busy && styles.pressed,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={ink} />
      ) : (
        <Ionicons name={icon} size={24} color={tinted && !primary ? colors.tint : ink} aria-hidden />
      )}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: 84,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    padding: space.sm,
    borderRadius: radius.card,
    // Always drawn, so the selected look changes only its colour.
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.card,
    ...shadow.card,
  },
  primary: { backgroundColor: colors.ink },
  selected: { borderColor: colors.tint },
  disabled: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.97 }] },
  label: { ...type.subheadline, fontWeight: '600' },
});
