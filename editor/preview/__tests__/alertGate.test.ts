/*
 * Walks one alert gate through showing, closing and the quiet time afterwards, on a clock the test
 * moves by hand.
 */
import { alertGate, QUIET_AFTER_ALERT_MS } from '../alertGate';

describe('alertGate', () => {
  it('lets one alert show at a time, and none for a moment after it closes', () => {
    let now = 0;
    const gate = alertGate(() => now);
    // The steps share one gate and one clock, so their order counts; the last lands exactly on the
    // end of the quiet time.
    const steps: [string, () => unknown][] = [
      ['first message', () => gate.open()],
      ['while it shows', () => gate.open()],
      ['closed', () => gate.closed()],
      ['just before the quiet ends', () => ((now += QUIET_AFTER_ALERT_MS - 1), gate.open())],
      ['once it has ended', () => ((now += 1), gate.open())],
    ];
    expect(steps.map(([name, step]) => [name, step()])).toEqual([
      ['first message', true],
      ['while it shows', false],
      ['closed', undefined],
      ['just before the quiet ends', false],
      ['once it has ended', true],
    ]);
  });
});
