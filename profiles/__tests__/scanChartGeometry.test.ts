/*
 * Checks the arithmetic behind the scan chart without drawing it. A series of daily counts becomes
 * bars with position, height, colour and corner radius, and those bars are then joined into one
 * path per colour. The spoken label is worked out from the series itself.
 */
import type { ScanPoint } from '@/core/queries/dashboardTypes';

import { barGap, barPaths, scanBars, scanChartLabel } from '../scanChartGeometry';

/**
 * Dates count up from 1 March in argument order. Series longer than 31 serve only the geometry
 * tests, which don't look at dates.
 */
const days = (...scans: number[]): ScanPoint[] =>
  scans.map((n, i) => ({ date: `2026-03-${String(i + 1).padStart(2, '0')}`, scans: n }));

describe('scanBars', () => {
  it('draws nothing until the box is measured, or for an empty series', () => {
    expect(scanBars(days(1, 2), 0, 120)).toEqual([]);
    expect(scanBars([], 300, 120)).toEqual([]);
  });

  it.each([
    [7, 3],
    [30, 3],
    [40, 3],
    [41, 1],
    [90, 1],
  ])('puts %i bars %i points apart', (n, gap) => {
    expect(barGap(n)).toBe(gap);
    const bars = scanBars(days(...Array<number>(n).fill(1)), 1000, 120);
    // The gap is measured from the right edge of one bar to the left edge of the next.
    expect(bars[1].x - (bars[0].x + bars[0].width)).toBeCloseTo(gap);
    // The last bar ends at the right edge: widths and positions are not rounded.
    expect(bars[n - 1].x + bars[n - 1].width).toBeCloseTo(1000);
  });

  it('scales heights to the busiest day and stands every bar on the bottom', () => {
    // The peak of 10 takes 116 of the 120 points, so 1 gets a tenth of that, 11.6, and a zero day
    // still shows 2.
    const bars = scanBars(days(1, 10, 0), 100, 120);
    expect(bars[0].height).toBeCloseTo(11.6);
    expect(bars.slice(1).map((b) => b.height)).toEqual([116, 2]);
    for (const bar of bars) expect(bar.y + bar.height).toBeCloseTo(120);
  });

  it('keeps small days at 4 points in the compact chart', () => {
    // A tenth of a 36-point box is at most 3.6 points, so the minimum of 4 decides.
    expect(scanBars(days(1, 10), 100, 36)[0].height).toBe(4);
  });

  // The accent marks the last day only when it has scans; a zero day takes the separator colour
  // wherever it stands.
  it.each([
    ['a series ending with a busy day', days(2, 0, 5), ['tint', 'opaqueSeparator', 'accent']],
    ['a quiet today', days(2, 0), ['tint', 'opaqueSeparator']],
    ['seven zero days', days(0, 0, 0, 0, 0, 0, 0), Array(7).fill('opaqueSeparator')],
  ])('colours %s', (_, series, colors) => {
    const bars = scanBars(series, 300, 120);
    expect(bars.map((b) => b.color)).toEqual(colors);
    if (series.every((p) => p.scans === 0)) expect(bars.every((b) => b.height === 2)).toBe(true);
  });

  it('keeps bars at least a point wide and rounds them by at most half their width', () => {
    const wide = scanBars(days(1, 1), 100, 120)[0];
    expect(wide.radius).toBe(3);
    // The 364 gaps alone exceed 200 points, so the minimum width applies and the bars run past the
    // box.
    const thin = scanBars(days(...Array<number>(365).fill(1)), 200, 120);
    expect(thin[0].width).toBe(1);
    expect(thin[0].radius).toBe(0.5);
  });

  it('counts a missing or odd count as 0', () => {
    const odd = [{ date: '2026-03-01', scans: 'x' }, { date: '2026-03-02' }, { date: '2026-03-03', scans: -4 }] as unknown as ScanPoint[];
    expect(scanBars(odd, 90, 120).map((b) => b.height)).toEqual([2, 2, 2]);
  });
});

describe('scanChartLabel', () => {
  // On a tie the earlier day is named: 7 on the 2nd and the 3rd gives the 2nd.
  it.each([
    ['an empty series', [], '0 taps and scans over 0 days'],
    ['zero days', days(0, 0, 0), '0 taps and scans over 3 days'],
    ['a busiest day', days(3, 9, 1), '13 taps and scans over 3 days, busiest 2026-03-02 with 9'],
    ['two equal busiest days', days(4, 7, 7), '18 taps and scans over 3 days, busiest 2026-03-02 with 7'],
  ])('speaks %s', (_, series, label) => {
    expect(scanChartLabel(series)).toBe(label);
  });
});

describe('barPaths', () => {
  it('draws each colour as one path of rounded bars, corners no rounder than half a side', () => {
    // Two gaps of 3 leave 30 of the 36 points, so the bars are 10 wide and start at 0, 13 and 26.
    const bars = scanBars(days(0, 10, 5), 36, 120);
    const paths = barPaths(bars);
    expect(paths.map((p) => p.color)).toEqual(['opaqueSeparator', 'tint', 'accent']);
    // The zero day is 2 points high: its corners round by 1, not 3.
    expect(paths[0].d).toBe('M1 118h8a1 1 0 0 1 1 1v0a1 1 0 0 1 -1 1h-8a1 1 0 0 1 -1 -1v0a1 1 0 0 1 1 -1z');
    // The busy bar starts at 13 and is 116 high; corners of 3 move the start to 16 and leave
    // straight sides of 4 and 110.
    expect(paths[1].d.startsWith('M16 4h4a3 3 0 0 1 3 3v110')).toBe(true);
    expect(barPaths([])).toEqual([]);
  });
});
