/*
 * Lists label and value pairs with a separate total below a thin line. Values arrive as finished
 * text and nothing is added up here, so the caller must make sure that the total matches the rows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, space, type } from '@/ui/theme';

/**
 * muted greys only the value; the label is already in the secondary colour.
 */
export type TotalsRow = { label: string; value: string; muted?: boolean };

type Props = { rows: readonly TotalsRow[]; total: { label: string; value: string } };

/** The lines of a quote or order, then its grand total under a rule. */
export function Totals({ rows, total }: Props) {
  // Each label is also the React key, so labels must be unique within rows.
  return (
    <View style={styles.root}>
      {rows.map((row) => (
        <View key={row.label} style={styles.line}>
          <Text style={styles.label}>{row.label}</Text>
          <Text style={[styles.value, row.muted && styles.muted]}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <View style={styles.line}>
        <Text style={styles.totalLabel}>{total.label}</Text>
        <Text style={styles.totalValue}>{total.value}</Text>
      </View>
    </View>
  );
}

/**
 * Baseline alignment keeps label and value on one text line even where their type styles differ,
 * as in the total.
 */
const styles = StyleSheet.create({
  root: { gap: space.sm },
  line: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between', gap: space.md },
  label: { ...type.subheadline, color: colors.secondaryLabel, flexShrink: 1 },
  value: { ...type.subheadline, fontVariant: ['tabular-nums'], color: colors.label },
  muted: { color: colors.secondaryLabel },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
  totalLabel: { ...type.headline, color: colors.label, flexShrink: 1 },
  totalValue: { ...type.title3, fontVariant: ['tabular-nums'], color: colors.label },
});
