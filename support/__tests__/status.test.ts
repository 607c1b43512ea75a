/*
 * Runs each status value through all three lookups, so its word, pill tone and closed flag are
 * checked as one row. Matching is exact and case-sensitive: 'closed' is closed, while 'Closed'
 * counts as unknown and gets no word.
 */
import { isClosed, statusTone, statusWord } from '../status';

describe('status vocabulary', () => {
  it.each([
    ['open', 'With our team', 'warning', false],
    ['answered', 'We replied', 'brand', false],
    ['closed', 'Closed', 'neutral', true],
    // Statuses the app does not know: a neutral pill without a word, never closed.
    ['waiting_on_supplier', '', 'neutral', false],
    ['Closed', '', 'neutral', false],
    ['constructor', '', 'neutral', false],
    ['__proto__', '', 'neutral', false],
    [undefined, '', 'neutral', false],
    [3, '', 'neutral', false],
  ])('%p reads %p in the %s tone (closed: %p)', (status, word, tone, closed) => {
    expect(statusWord(status)).toBe(word);
    expect(statusTone(status)).toBe(tone);
    expect(isClosed(status)).toBe(closed);
  });
});
