/*
 * Times the scan chart and counts the cards Today draws for a long list, printing both. The chart
 * is compared with plain views of the same number, because a ratio depends less on the machine
 * than milliseconds do. drawTime mounts, times and unmounts each run, and median damps the odd
 * slow one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { config } from '@/core/api/config';
import type { ScanPoint } from '@/core/queries/dashboardTypes';

import { FakeOwnerOffice, item, profile, renderOwner } from '../__fixtures__/ownerOffice';
import { ScanChart } from '../ScanChart';
import { TodayScreen } from '../TodayScreen';

const report = (line: string) => process.stdout.write(`${line}\n`);

/**
 * Sorts a copy, so the caller's array keeps its order. For 15 values it takes index 7, the true
 * middle; an even count gives the upper of the two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of drawing what `draw` renders, mounted afresh each run. */
function drawTime(draw: () => void, runs = 15): number {
  const times: number[] = [];
  // The first three runs warm up the code and are not recorded: with runs at 15 it draws 18 times
  // and keeps the last 15.
  for (let i = 0; i < runs + 3; i++) {
    const start = performance.now();
    draw();
    // Read before unmounting, so the teardown stays out of the figure.
    const ms = performance.now() - start;
    screen.unmount();
    if (i >= 3) times.push(ms);
  }
  return median(times);
}

/**
 * Days wrap after 28, so entries 0 and 28 share the date 2026-01-01. Scans stay between 0 and 22:
 * entry 4 gives 28 % 23 = 5.
 */
const YEAR: ScanPoint[] = Array.from({ length: 365 }, (_, i) => ({ date: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`, scans: (i * 7) % 23 }));

describe('owner home benchmarks', () => {
  it('draws a year of taps and scans', () => {
    const chart = drawTime(() => {
      render(<ScanChart series={YEAR} />);
      // The bars are drawn once the chart knows its width.
      fireEvent(screen.getByTestId('scan-chart').children[0] as never, 'layout', { nativeEvent: { layout: { width: 360, height: 120 } } });
    });
    const views = drawTime(() => {
      render(
        <View style={{ height: 120, flexDirection: 'row' }}>
          {YEAR.map((_, i) => (
            <View key={i} style={{ width: 0.5, height: 10 + (i % 100), marginRight: 0.5 }} />
          ))}
        </View>,
      );
    });
    report(`ScanChart, 365 days: ${chart.toFixed(1)} ms; 365 plain views: ${views.toFixed(1)} ms; ratio ${(chart / views).toFixed(2)}`);
  });

  it('draws Today with 200 waiting items', async () => {
    jest.replaceProperty(config, 'pushProjectId', '');
    const items = Array.from({ length: 200 }, (_, i) => item({ id: i, target_id: i, title: `New order #${1000 + i}` }));
    new FakeOwnerOffice([profile()], items).install();
    await renderOwner({ '(tabs)/today/index': TodayScreen }, '/today');
    await screen.findByText('New order #1000');
    // Runs the timers already waiting, but not the new ones they set.
    await act(async () => jest.runOnlyPendingTimers());
    await waitFor(() => expect(screen.getAllByTestId('needs-card').length).toBeGreaterThan(0));
    // FlatList draws a window of its rows, so this figure may be well under 200.
    report(`Today with 200 waiting items: ${screen.getAllByTestId('needs-card').length} cards rendered`);
  });
});
