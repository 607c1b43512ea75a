/*
 * Pins how a saved time is worded relative to a fixed `now`: clock time alone for the same day,
 * day and month otherwise, and an empty text when unreadable.
 */
import { draftTime } from '../draftTime';

// Local-time dates, so the cases hold in any time zone.
const now = new Date(2026, 2, 20, 18, 0);
/**
 * Months count from zero, so at(2, 3, 14, 5) is 3 March, 14:05.
 */
const at = (month: number, day: number, h: number, m: number) => new Date(2026, month, day, h, m).toISOString();

it.each([
  ['today, with two-digit hour and minute', at(2, 20, 9, 5), 'today at 09:05'],
  ['just after midnight today', at(2, 20, 0, 1), 'today at 00:01'],
  ['another day, day first in en-GB', at(2, 3, 14, 5), '3 Mar, 14:05'],
  ['yesterday late evening', at(2, 19, 23, 59), '19 Mar, 23:59'],
])('%s', (_, savedAt, expected) => {
  expect(draftTime(savedAt, now, 'en-GB')).toBe(expected);
});

it('follows the locale order and time format', () => {
  expect(draftTime(at(2, 3, 14, 5), now, 'en-US')).toBe('Mar 3, 02:05 PM');
});

it('gives the empty text for an unreadable time', () => {
  // loadDraft gives '' when a stored draft has no savedAt text.
  expect(draftTime('', now)).toBe('');
  expect(draftTime('not a date', now)).toBe('');
});
