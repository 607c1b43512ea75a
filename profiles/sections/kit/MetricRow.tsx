import { StyleSheet, View } from 'react-native';

import { Metric } from '@/ui/Metric';
import { space } from '@/ui/theme';

export type MetricItem = { label: string; value: number | string; note?: string; brand?: boolean };

/** A wrapping row of figure tiles; a `brand` figure takes the brand tone. */
export function MetricRow({ items }: { items: readonly MetricItem[] }) {
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Metric key={item.label} label={item.label} value={item.value} note={item.note} tone={item.brand ? 'brand' : undefined} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md } });
