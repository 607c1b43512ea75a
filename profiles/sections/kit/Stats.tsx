/*
 * Lays out labelled figures as tiles that wrap onto further lines. Each tile is one accessibility
 * element with a combined label, so a flagged figure is announced in words as well as coloured.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, useTones } from '@/ui/theme';

/**
 * The label doubles as the React key, so it must be unique within one `items` list.
 */
export type StatItem = { label: string; value: number | string; alert?: boolean };

/** A wrapping row of figure tiles; a figure that needs attention takes the warning look. */
export function Stats({ items }: { items: readonly StatItem[] }) {
  // Read once here because a hook may not be called inside the `map` callback.
  const warning = useTones().warning;
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <View
          key={item.label}
          accessible
          accessibilityLabel={`${item.label}: ${item.value}${item.alert ? ', needs attention' : ''}`}
          style={[styles.tile, item.alert && { backgroundColor: warning.bg }]}
        >
          <Text style={[styles.value, item.alert && { color: warning.fg }]}>{item.value}</Text>
          <Text style={styles.label}>{item.label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: { flexGrow: 1, minWidth: 96, borderRadius: radius.control, padding: space.md, backgroundColor: colors.surface, gap: 2 },
  value: { fontSize: 22, lineHeight: 28, fontWeight: '700', color: colors.text },
  label: { fontSize: 13, lineHeight: 18, color: colors.muted },
});
