import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ScanPoint } from '@/core/queries/dashboardTypes';
import { Body } from '@/ui/Body';
import { dayAndMonth } from '@/ui/format';
import { useHex } from '@/ui/theme';

import { barPaths, scanBars, scanChartLabel } from './scanChartGeometry';

type Props = {
  series: readonly ScanPoint[];
  /** The height of the bar area in points. */
  height?: number;
  /** Leaves out the date row under the bars. */
  compact?: boolean;
};

/** The first day of the series as "5 Mar"; a date that does not read as one is shown as it came. */
function firstDay(series: readonly ScanPoint[]): string {
  if (series.length === 0) return '';
  const date = series[0].date;
  const text = typeof date === 'string' ? date : '';
  return dayAndMonth(text) || text;
}

/** A bar per day of taps and scans, oldest at the left and today at the right. */
export const ScanChart = memo(function ScanChart({ series, height = 120, compact = false }: Props) {
  const hex = useHex();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const paths = barPaths(scanBars(series, width, height));

  return (
    <View accessible accessibilityRole="image" accessibilityLabel={scanChartLabel(series)} testID="scan-chart">
      <View style={{ height }} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={height}>
            {paths.map((path) => (
              <Path key={path.color} d={path.d} fill={hex[path.color]} />
            ))}
          </Svg>
        ) : null}
      </View>
      {compact ? null : (
        <View style={styles.dates}>
          <Body muted style={styles.date}>
            {firstDay(series)}
          </Body>
          <Body muted style={styles.date}>
            Today
          </Body>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  date: { fontSize: 12, lineHeight: 16 },
});
