/*
 * Renders a pressable button whose variant picks both its box style and its content colour.
 * Disabled and busy are merged into one inactive state that blocks presses and dims the button,
 * while busy additionally swaps the visible contents for a spinner. The title doubles as the
 * accessibility label, so it is still announced while the contents are hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, space, type } from '@/ui/theme';

/**
 * Each variant needs an entry in TEXT_COLOR and a style of the same name below, because both are
 * looked up by this value.
 */
export type ButtonVariant = 'primary' | 'ink' | 'secondary' | 'danger';

type Props = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  disabled?: boolean;
  busy?: boolean;
  icon?: IconName;
  testID?: string;
};

/**
 * Colours the title, icon and spinner alike. Secondary and danger share the same box style, so
 * this colour is all that tells them apart.
 */
const TEXT_COLOR: Record<ButtonVariant, string> = {
  primary: '#FFFFFF',
  ink: colors.inkText,
  secondary: colors.label,
  danger: colors.red,
};

export function Button({ title, onPress, variant = 'primary', disabled, busy, icon, testID }: Props) {
  // The double negation turns undefined props into false, giving the accessibility props a real
  // boolean.
  const inactive = !!disabled || !!busy;
  const color = TEXT_COLOR[variant];
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={!!busy}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        pressed && !inactive && pressedLook,
        inactive && styles.inactive,
      ]}
    >
      {/* While busy the contents stay laid out but unseen, so the button keeps its size. */}
      <View style={[styles.content, busy && styles.hidden]} aria-hidden={busy}>
        {icon ? <Ionicons name={icon} size={18} color={color} /> : null}
        <Text style={[styles.title, { color }]} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
      {busy ? (
        <View style={styles.spinner} testID="button-spinner">
          <ActivityIndicator color={color} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The spinner is positioned absolutely over the whole button, so it takes no part in the layout
 * and cannot change the size set by the hidden contents.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: radius.control,
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.tint },
  ink: { backgroundColor: colors.ink },
  secondary: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.opaqueSeparator },
  danger: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.opaqueSeparator },
  inactive: { opacity: 0.4 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space.sm, flexShrink: 1 },
  hidden: { opacity: 0 },
  title: { ...type.headline, flexShrink: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
