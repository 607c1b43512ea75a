/*
 * Draws one pressable row for an order of which only the reference is known, so it shows no
 * status, date or amount. The caller decides what a press does; the row itself holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, space, type } from '@/ui/theme';

type Props = { reference: string; onPress: () => void };

/** An order placed on this phone while signed out, known only by its reference. */
export function GuestOrderRow({ reference, onPress }: Props) {
  // The label replaces the icons and text for a screen reader, and its form "Order KS-1001" is
  // also how the screen's tests find these rows.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Order ${reference}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Ionicons name="receipt-outline" size={20} color={colors.secondaryLabel} />
      <Text style={styles.reference} numberOfLines={1}>
        {reference}
      </Text>
      <Ionicons name="chevron-forward" size={18} color={colors.tertiaryLabel} />
    </Pressable>
  );
}

/**
 * The reference takes the free width, which keeps the chevron at the right edge and cuts a long
 * reference to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.section,
    backgroundColor: colors.card,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
  },
  pressed: { opacity: 0.7 },
  reference: { ...type.body, color: colors.label, flex: 1 },
});
