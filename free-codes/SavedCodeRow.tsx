/*
 * Draws one saved code as a pressable row. Everything it shows comes from savedCodeSummary, so
 * wording and icon are decided there, and the press is left to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RowIcon } from '@/ui/list/RowIcon';
import { colors, space, type } from '@/ui/theme';

import { savedCodeSummary } from './savedCodeSummary';
import type { SavedFreeCode } from './savedFreeCode';

type Props = { code: SavedFreeCode; onPress: () => void };

/** One saved code in the list: its type's glyph, name, second line and a chevron. */
export function SavedCodeRow({ code, onPress }: Props) {
  // The summary also carries the label for screen readers, which is read in place of the separate
  // texts inside the row.
  const summary = savedCodeSummary(code);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={summary.label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <RowIcon name={summary.icon} color={colors.tint} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={1}>
          {summary.title}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {summary.detail}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={17} color={colors.tertiaryLabel} aria-hidden />
    </Pressable>
  );
}

/**
 * minHeight rather than a fixed height lets the row grow with larger system text. flex on text
 * takes up the free width, which pushes the chevron to the edge and cuts long lines short.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    gap: space.md,
  },
  pressed: { backgroundColor: colors.fill },
  text: { flex: 1, gap: 2 },
  title: { ...type.body, color: colors.label },
  detail: { ...type.subheadline, color: colors.secondaryLabel },
});
