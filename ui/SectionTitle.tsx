/*
 * Draws a heading at the left and a pressable link at the right, the link only when both its label
 * and its handler are given. The title may shrink, so a long one wraps instead of pushing the link
 * out.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/**
 * A count of 0, null or an empty string is falsy and draws nothing, while the string "0" is drawn.
 */
type Props = { title: string; count?: number | string | null; action?: string; onAction?: () => void };

/** A section heading with an optional count and an optional action link at the right. */
export function SectionTitle({ title, count, action, onAction }: Props) {
  return (
    <View style={styles.row}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
        {count ? <Text style={styles.count}>{`  ${count}`}</Text> : null}
      </Text>
      {action && onAction ? (
        <Pressable onPress={onAction} accessibilityRole="button" hitSlop={8}>
          <Text style={styles.action}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  title: { ...type.title2, color: colors.label, flexShrink: 1 },
  count: { color: colors.secondaryLabel },
  action: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
