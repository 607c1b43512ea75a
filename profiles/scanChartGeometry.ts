import type { ScanPoint } from '@/core/queries/dashboardTypes';

/** The palette role a bar is drawn in. */
export type BarColor = 'opaqueSeparator' | 'tint' | 'accent';

export type ScanBar = { x: number; y: number; width: number; height: number; radius: number; color: BarColor };

const ZERO_BAR = 2;
const MIN_BAR = 4;
const MAX_RADIUS = 3;

/** A day's count as drawn: anything but a finite number of 0 or more counts as 0. */
export function scansOf(point: ScanPoint | null | undefined): number {
  const scans = point?.scans;
  return typeof scans === 'number' && Number.isFinite(scans) && scans > 0 ? scans : 0;
}

/** The space between bars: narrower once the bars get many. */
export function barGap(count: number): number {
  return count > 40 ? 1 : 3;
}

/**
 * The bars of a series in a box `width` wide and `height` high, oldest at the
 * left, each standing on the bottom edge. No bars until the box is measured.
 */
export function scanBars(series: readonly ScanPoint[], width: number, height: number): ScanBar[] {
  const n = series.length;
  if (n === 0 || !(width > 0)) return [];
  const counts = series.map(scansOf);
  const top = Math.max(1, ...counts);
  const gap = barGap(n);
  const barWidth = Math.max(1, (width - gap * (n - 1)) / n);
  const radius = Math.min(MAX_RADIUS, barWidth / 2);
  return counts.map((scans, i) => {
    const barHeight = scans === 0 ? ZERO_BAR : Math.max(MIN_BAR, (scans / top) * (height - 4));
    const color: BarColor = scans === 0 ? 'opaqueSeparator' : i === n - 1 ? 'accent' : 'tint';
    return { x: i * (barWidth + gap), y: height - barHeight, width: barWidth, height: barHeight, radius, color };
  });
}

/** What the chart says to a screen reader: the total, and the busiest day when there is one. */
export function scanChartLabel(series: readonly ScanPoint[]): string {
  const counts = series.map(scansOf);
  const total = counts.reduce((sum, scans) => sum + scans, 0);
  const label = `${total} taps and scans over ${series.length} days`;
  const most = Math.max(0, ...counts);
  if (most === 0) return label;
  // indexOf finds the first, so of two equal days the earlier one is named.
  const busiest = series[counts.indexOf(most)];
  return `${label}, busiest ${String(busiest.date ?? '')} with ${most}`;
}

const n3 = (value: number) => String(Math.round(value * 1000) / 1000);

/** A rounded rectangle as path data; the corner radius never exceeds half a side. */
function roundedRect({ x, y, width, height, radius }: ScanBar): string {
  const r = Math.min(radius, width / 2, height / 2);
  const w = width - 2 * r;
  const h = height - 2 * r;
  return (
    `M${n3(x + r)} ${n3(y)}h${n3(w)}a${n3(r)} ${n3(r)} 0 0 1 ${n3(r)} ${n3(r)}v${n3(h)}` +
    `a${n3(r)} ${n3(r)} 0 0 1 ${n3(-r)} ${n3(r)}h${n3(-w)}a${n3(r)} ${n3(r)} 0 0 1 ${n3(-r)} ${n3(-r)}` +
    `v${n3(-h)}a${n3(r)} ${n3(r)} 0 0 1 ${n3(r)} ${n3(-r)}z`
  );
}

/**
 * The bars as one path per colour, in a fixed order of colours: a year of days
 * is three shapes to draw rather than 365.
 */
export function barPaths(bars: readonly ScanBar[]): { color: BarColor; d: string }[] {
  const order: BarColor[] = ['opaqueSeparator', 'tint', 'accent'];
  return order
    .map((color) => ({ color, d: bars.filter((bar) => bar.color === color).map(roundedRect).join('') }))
    .filter((path) => path.d !== '');
}
