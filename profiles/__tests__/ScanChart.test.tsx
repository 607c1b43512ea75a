/*
 * Renders the chart with a fixed three-day series and checks what it draws and what it says. Bars
 * depend on a measured width, so the drawing test first sees no paths, fires a layout event by
 * hand and then reads the fills. The remaining tests look at the captions, which need no layout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useColorScheme } from 'react-native';
import { Path } from 'react-native-svg';

import { hexFor } from '@/ui/theme';

import { ScanChart } from '../ScanChart';

// The scheme starts as light and a test can override it through the mock.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));

const SERIES = [
  { date: '2026-03-05', scans: 2 },
  { date: '2026-03-06', scans: 0 },
  { date: '2026-03-07', scans: 6 },
];

/**
 * The test renderer computes no sizes, so the width must be sent to the chart's first child.
 */
function layout(width: number) {
  fireEvent(screen.getByTestId('scan-chart').children[0] as never, 'layout', { nativeEvent: { layout: { width, height: 120 } } });
}

const fills = () => screen.UNSAFE_queryAllByType(Path).map((path) => path.props.fill);

describe('ScanChart', () => {
  it('draws its bars once measured, in the colours of the scheme', () => {
    jest.mocked(useColorScheme).mockReturnValue('dark');
    render(<ScanChart series={SERIES} />);
    expect(fills()).toEqual([]);
    layout(300);
    const dark = hexFor('dark');
    // The label sums the series, 2 + 0 + 6 = 8, and names the day with the highest count.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('8 taps and scans over 3 days, busiest 2026-03-07 with 6');
    expect(fills()).toEqual([dark.opaqueSeparator, dark.tint, dark.accent]);
  });

  it.each([
    ['a date', SERIES, '5 Mar'],
    ['text that is no date', [{ date: 'last week', scans: 1 }], 'last week'],
    ['no days', [], ''],
  ])('writes the first day under the bars for %s, and "Today" at the right', (_, series, first) => {
    render(<ScanChart series={series} />);
    expect(screen.getByText('Today')).toBeTruthy();
    // An empty series has no first date to look up, so this check is skipped.
    if (first) expect(screen.getByText(first)).toBeTruthy();
  });

  it('leaves the dates out when compact', () => {
    render(<ScanChart series={SERIES} height={36} compact />);
    expect(screen.queryByText('Today')).toBeNull();
  });
});
