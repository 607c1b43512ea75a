/*
 * Draws a pressable tile with an icon above a one-line label. The caller's flags drive both what
 * is shown and what is reported to accessibility: the primary flag swaps background and ink, the
 * selected one colours the border, and the busy one puts a spinner in the icon's place. The tile
 * keeps no state, so the caller has to change the flags itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { colors, radius, space, type } from '@/ui/theme';

type Props = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  primary?: boolean;
  selected?: boolean;
};

/** One of the dashboard's three tiles; a press does nothing while it is disabled or busy. */
export function ActionTile({ icon, label, onPress, disabled = false, busy = false, primary = false, selected = false }: Props) {
  const ink = primary ? colors.inkText : colors.text;
  return (
    <Pressable
      onPress={() => {
        // The Pressable gets no disabled prop of its own, so presses still arrive here, and this
        // check alone keeps them from the caller.
        if (!disabled && !busy) onPress();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy, selected }}
      aria-disabled={disabled}
      aria-busy={busy}
      aria-pressed={selected}
      style={({ pressed }) => [
        styles.tile,
        primary && styles.primary,
        selected && styles.selected,
        disabled && styles.disabled,
        pressed && !disabled && !busy && styles.pressed,
      ]}
    >
      {busy ? <ActivityIndicator color={ink} /> : <Ionicons name={icon} size={22} color={ink} />}
      <Text style={[styles.label, { color: ink }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The base border is transparent rather than absent, so selecting a tile only recolours it and
 * does not shift its content.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexBasis: 0,
    minHeight: 76,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
    borderRadius: radius.card,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.card,
    padding: space.sm,
  },
  primary: { backgroundColor: colors.ink },
  selected: { borderColor: colors.tint },
  disabled: { opacity: 0.4 },
  pressed: { transform: [{ scale: 0.97 }] },
  label: { ...type.subheadline, fontWeight: '600' },
});
