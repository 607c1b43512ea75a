/*
 * Checks the plain functions that turn chips and lines into stored text and back, without
 * rendering anything. Chips are cleaned on reading, while lines keep their empty entries.
 */
import { addChips, readChips, removeChip, writeChips } from '../chipsText';
import { readLines, writeLines } from '../linesText';

describe('chips', () => {
  // The columns are the name, the chips there, the typed text, max and the expected text, with
  // null for a refused change. "alpha, beta" has 11 characters, so max 10 refuses it and 11
  // accepts it.
  it.each<[string, string[], string, number | undefined, string | null]>([
    ['adds only the item not there in any case', ['Blue'], 'Red, blue, red', undefined, 'Blue, Red'],
    ['adds nothing for commas and blanks', ['Blue'], ' , ,', undefined, null],
    ['refuses what would pass max', ['alpha'], 'beta', 10, null],
    ['accepts up to max', ['alpha'], 'beta', 11, 'alpha, beta'],
    ['keeps duplicates already stored', ['a', 'A'], 'b', undefined, 'a, A, b'],
    ['takes max 0 as no limit', ['alpha'], 'beta', 0, 'alpha, beta'],
  ])('%s', (_, items, typed, max, joined) => {
    const next = addChips(items, typed, max);
    // A refusal is null, not a list, so it must not reach writeChips.
    expect(next === null ? null : writeChips(next)).toBe(joined);
  });

  it('reads a value written without blanks and stores null once the last chip goes', () => {
    const items = readChips('UPI,Cash , ,Card');
    expect(items).toEqual(['UPI', 'Cash', 'Card']);
    expect(writeChips(items)).toBe('UPI, Cash, Card');
    expect(writeChips(removeChip(['Cash'], 'Cash'))).toBeNull();
  });
});

describe('lines', () => {
  // A line feed at the end gives a last empty line, which is a row still to be filled.
  it.each<[string, string[]]>([
    ['', []],
    ['https://a', ['https://a']],
    ['https://a\r\nhttps://b\n', ['https://a', 'https://b', '']],
  ])('reads %j', (text, lines) => expect(readLines(text)).toEqual(lines));

  it('writes lines joined by line feeds, and no lines as null', () => {
    expect(writeLines(['a', ''])).toBe('a\n');
    expect(writeLines([])).toBeNull();
  });
});
