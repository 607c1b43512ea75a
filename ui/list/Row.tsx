/*
 * Draws one list row and picks its outer element from the properties: a button when there is an
 * onPress and the row is not disabled, a plain view otherwise. Both wrap the same content, so the
 * two forms look alike at rest. With large text the value moves from the right edge to a line
 * under the title, where it has room to wrap. The row holds no state of its own; the caller
 * decides when it is busy or disabled.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { RowIcon } from '@/ui/list/RowIcon';
import { colors, space, type, useLargeText } from '@/ui/theme';

export type RowProps = {
  title: string;
  subtitle?: string | null;
  /**
   * Null and the empty string draw nothing, while "0" is drawn.
   */
  value?: string | null;
  icon?: IconName;
  iconColor?: string;
  onPress?: () => void;
  /**
   * An explicit true or false wins over the row's own choice.
   */
  chevron?: boolean;
  destructive?: boolean;
  tint?: boolean;
  accessory?: ReactNode;
  /**
   * Puts a spinner where the accessory would be and drops presses, yet the row stays a button.
   */
  busy?: boolean;
  disabled?: boolean;
  numberOfLines?: number;
  testID?: string;
};

/**
 * The order of the checks is the precedence: disabled beats tint, and tint beats destructive, so a
 * row with both of the last two is drawn in the tint colour.
 */
function titleColor({ destructive, tint, disabled }: Pick<RowProps, 'destructive' | 'tint' | 'disabled'>) {
  if (disabled) return colors.tertiaryLabel;
  if (tint) return colors.tint;
  if (destructive) return colors.red;
  return colors.label;
}

/** The grouped-list row: icon, title and subtitle, value, accessory and chevron. */
export function Row({
  title,
  subtitle,
  value,
  icon,
  iconColor = colors.gray,
  onPress,
  chevron,
  destructive,
  tint,
  accessory,
  busy,
  disabled,
  numberOfLines = 1,
  testID,
}: RowProps) {
  // Large text gives the title at least three lines: the default of 1 becomes 3, while a caller's
  // 5 stays 5.
  const large = useLargeText();
  // The ?? lets a chevron of false hide it; with || that false would fall through to the default,
  // which is true for a row with only an onPress.
  const showChevron = chevron ?? (!!onPress && !accessory && !destructive && !tint);
  const hasValue = value != null && value !== '';

  const content = (
    <>
      {icon ? <RowIcon name={icon} color={iconColor} /> : null}
      <View style={styles.text}>
        <Text
          style={[styles.title, { color: titleColor({ destructive, tint, disabled }) }]}
          numberOfLines={large ? Math.max(3, numberOfLines) : numberOfLines}
        >
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={large ? 4 : 2}>
            {subtitle}
          </Text>
        ) : null}
        {large && hasValue ? (
          <Text style={styles.value} numberOfLines={3}>
            {value}
          </Text>
        ) : null}
      </View>
      {!large && hasValue ? (
        <Text style={[styles.value, styles.sideValue]} numberOfLines={1}>
          {value}
        </Text>
      ) : null}
      {busy ? <ActivityIndicator color={colors.secondaryLabel} /> : accessory}
      {showChevron ? (
        <Ionicons
          name="chevron-forward"
          size={17}
          color={colors.tertiaryLabel}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="row-chevron"
        />
      ) : null}
    </>
  );

  // A disabled row takes this path even with an onPress, so it has no button role and no pressed
  // look.
  if (!onPress || disabled) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={() => {
        // The press is dropped here because disabling the Pressable would also stop it being
        // announced as an available button.
        if (!busy) onPress();
      }}
      accessibilityRole="button"
      aria-busy={!!busy}
      style={({ pressed }) => [styles.row, pressed && !busy && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.md,
  },
  pressed: { backgroundColor: colors.fill },
  text: { flex: 1, gap: 2 },
  title: type.body,
  subtitle: { ...type.subheadline, color: colors.secondaryLabel },
  value: { ...type.body, color: colors.secondaryLabel },
  sideValue: { maxWidth: '50%', textAlign: 'right' },
});
