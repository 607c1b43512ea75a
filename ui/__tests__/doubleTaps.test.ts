/*
 * Gives a fresh filter two taps with made-up times, so no clock or timer is involved. press
 * answers whether a tap should be dropped, and reveal, called between two taps, is what makes the
 * second one droppable.
 */
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP, doubleTapFilter } from '../doubleTaps';

const at = (x: number, y: number) => ({ x, y });

describe('doubleTapFilter', () => {
  // Both limits are tested one unit apart: a tap exactly DOUBLE_TAP_SLOP away is still dropped,
  // one unit further is let through.
  it.each([
    ['a second tap on the spot after a reveal', at(100, 100), 100, true, true],
    ['a second tap just within the slop', at(100 + DOUBLE_TAP_SLOP, 100), 100, true, true],
    ['a second tap where the place is not known', null, 100, true, true],
    ['a second tap with nothing revealed', at(100, 100), 100, false, false],
    ['a tap elsewhere', at(100 + DOUBLE_TAP_SLOP + 1, 100), 100, true, false],
    ['a tap after the double-tap time', at(100, 100), DOUBLE_TAP_MS + 1, true, false],
  ])('%s: dropped %s', (_, point, later, revealed, dropped) => {
    // The first tap is at time 1000, so a row with 100 puts the second at 1100.
    const filter = doubleTapFilter();
    expect(filter.press(at(100, 100), 1000)).toBe(false);
    if (revealed) filter.reveal();
    expect(filter.press(point, 1000 + later)).toBe(dropped);
  });

  it('drops only the second tap: a reveal before the first one does not count', () => {
    const filter = doubleTapFilter();
    filter.reveal();
    expect(filter.press(at(5, 5), 1000)).toBe(false);
    expect(filter.press(at(5, 5), 1100)).toBe(false);
  });
});
