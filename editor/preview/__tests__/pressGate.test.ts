/*
 * Plays presses and waits against a press gate and checks which takes it grants.
 */
import { PRESS_WINDOW_MS, pressGate } from '../pressGate';

describe('pressGate', () => {
  // A number moves the clock on and then takes. For 'press', 0, 10 the first take uses up the
  // press, so the second gets false.
  it.each<[string, (number | 'press')[], boolean[]]>([
    ['no press: nothing opens', [0, 10], [false, false]],
    ['a press allows one opening', ['press', 0, 10], [true, false]],
    ['each press allows its own', ['press', 0, 'press', 0], [true, true]],
    ['a press too long ago allows none', ['press', PRESS_WINDOW_MS + 1], [false]],
    ['a press just in time allows one', ['press', PRESS_WINDOW_MS], [true]],
  ])('%s', (_name, steps, opened) => {
    let clock = 0;
    const gate = pressGate(() => clock);
    const seen: boolean[] = [];
    for (const step of steps) {
      if (step === 'press') {
        gate.pressed();
        continue;
      }
      clock += step;
      seen.push(gate.take());
    }
    expect(seen).toEqual(opened);
  });
});
