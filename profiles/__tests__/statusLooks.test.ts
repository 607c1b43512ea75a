/*
 * Checks status labels and tones: an unfamiliar status is shown capitalised and neutral, an empty
 * or missing one as Unknown.
 */
import { statusLook } from '../statusLooks';

describe('statusLook', () => {
  it.each([
    ['live', 'Live', 'success'],
    ['paused', 'Paused', 'neutral'],
    ['setup', 'Finish setting up', 'warning'],
    ['archived', 'Archived', 'neutral'],
    ['', 'Unknown', 'neutral'],
    [undefined, 'Unknown', 'neutral'],
  ])('shows %p as %p', (status, label, tone) => {
    expect(statusLook(status)).toEqual({ label, tone });
  });
});
