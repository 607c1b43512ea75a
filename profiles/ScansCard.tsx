/*
 * Shows the total, a note and the chart for one range, next to a switch for choosing another. The
 * figures come from scans while the switch is inked from the separate days prop, so the two differ
 * if the caller changes days before the matching scans are in.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { DashboardScans } from '@/core/queries/dashboardTypes';
import { Card } from '@/ui/Card';
import { colors, type } from '@/ui/theme';

import { RangeSwitch } from './RangeSwitch';
import { ScanChart } from './ScanChart';

/**
 * Falls back to 0 for a missing field, NaN or a numeric string such as "40", so the card prints a
 * number whatever the reply holds.
 */
const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The note under the figure: "in 30 days · 2140 all time". */
export function scansNote(scans: Pick<DashboardScans, 'days' | 'all_time'>): string {
  // Reads the range from scans, not from the switch, so the note describes the total it stands
  // under.
  return `in ${figure(scans.days)} days · ${figure(scans.all_time)} all time`;
}

type Props = { scans: DashboardScans; days: number; onRange: (days: number) => void };

/** Taps and scans over the range on screen, with the range switch and the chart. */
export function ScansCard({ scans, days, onRange }: Props) {
  return (
    <Card>
      <View style={styles.top}>
        <View style={styles.figures}>
          <Text style={styles.heading}>Taps & scans</Text>
          <Text style={styles.total}>{figure(scans.total)}</Text>
          <Text style={styles.note}>{scansNote(scans)}</Text>
        </View>
        <RangeSwitch days={days} onChange={onRange} />
      </View>
      <ScanChart series={scans.series} />
    </Card>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  figures: { flexShrink: 1, gap: 2 },
  heading: { ...type.subheadline, fontWeight: '600', color: colors.muted },
  total: { ...type.metric, color: colors.text },
  note: { ...type.footnote, color: colors.muted },
});
