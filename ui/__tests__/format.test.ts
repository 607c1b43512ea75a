/*
 * Checks the text made by money, shortDate and timeAgo, mostly through tables of edge values.
 * Amounts that are not finite numbers become a dash and unreadable dates become empty text, so
 * neither throws. Dates are built from local parts, so the expected days hold in whatever time
 * zone the suite runs.
 */
import { money, shortDate, timeAgo } from '@/ui/format';

describe('money', () => {
  it.each([
    ['a number sent as text', '100'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('shows an em dash for %s', (_label, amount) => {
    expect(money(amount)).toBe('—');
  });

  // Amounts round to whole rupees, 99.5 up and 99.4 down. Past the last three digits the grouping
  // is by two, and -0.4 rounds to zero and must lose its minus sign.
  it.each([
    [0, '₹0'],
    [99.5, '₹100'],
    [99.4, '₹99'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [100000, '₹1,00,000'],
    [12345678, '₹1,23,45,678'],
    [-1234567, '-₹12,34,567'],
    [-0.4, '₹0'],
  ])('formats %p in rupees as %p', (amount, text) => {
    expect(money(amount)).toBe(text);
  });

  it('formats in the currency it is given', () => {
    expect(money(1234, 'USD')).toMatch(/^(US)?\$1,234$/);
  });

  // None of these is a three-letter code, which Intl rejects with an exception; the fallback must
  // still round, group and place the minus in the same way.
  it.each([['XX'], [''], ['rupees']])('falls back to rupees with Indian grouping for the invalid code %p', (code) => {
    expect(money(1234567.6, code)).toBe('₹12,34,568');
    expect(money(-1500, code)).toBe('-₹1,500');
  });
});

describe('shortDate', () => {
  it('writes day, abbreviated month and year in the local time zone', () => {
    // Months count from 0, so 2 is March. One minute before midnight would show the wrong day if
    // the UTC date were used west of UTC.
    expect(shortDate(new Date(2026, 2, 5, 23, 59))).toBe('5 Mar 2026');
    expect(shortDate(new Date(2026, 8, 30))).toBe('30 Sept 2026');
  });

  it('reads ISO text as the server sends it', () => {
    const iso = new Date(2025, 11, 31, 10, 0).toISOString();
    expect(shortDate(iso)).toBe('31 Dec 2025');
  });

  // The suite runs west of UTC (jest.globalSetup.js), where UTC midnight is the day before.
  it('reads a date without a time as that calendar day', () => {
    expect(shortDate('2026-03-05')).toBe('5 Mar 2026');
    expect(shortDate('2026-01-01')).toBe('1 Jan 2026');
    expect(shortDate('2024-02-29')).toBe('29 Feb 2024');
  });

  // Date can roll 31 February over into March, so an impossible day must be caught, not shown as
  // another date.
  it.each([
    [''],
    [null],
    [undefined],
    ['not a date'],
    ['2026-02-31x'],
    ['2026-02-31'],
    ['2026-13-01'],
    ['2026-00-10'],
    [new Date('nope')],
  ])('gives empty text for %p', (value) => {
    expect(shortDate(value)).toBe('');
  });
});

describe('timeAgo', () => {
  // A fixed noon on 7 March 2026 keeps each expected text stable.
  const now = new Date(2026, 2, 7, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const SEC = 1000;
  const MIN = 60 * SEC;
  const HOUR = 60 * MIN;

  // Times are rounded, not cut: 30 s gives 1 min, 59 min 30 s gives 1 h and 90 min gives 2 h.
  // "yesterday" runs from 24 h to just under 48 h of elapsed time, whatever the calendar day, and
  // 23 h 59 min still reads as 24 h.
  it.each([
    ['29 s', 29 * SEC, 'just now'],
    ['30 s', 30 * SEC, '1 min ago'],
    ['59 min', 59 * MIN, '59 min ago'],
    ['59 min 29 s', 59 * MIN + 29 * SEC, '59 min ago'],
    ['59 min 30 s', 59 * MIN + 30 * SEC, '1 h ago'],
    ['60 min', 60 * MIN, '1 h ago'],
    ['89 min', 89 * MIN, '1 h ago'],
    ['90 min', 90 * MIN, '2 h ago'],
    ['23 h 29 min', 23 * HOUR + 29 * MIN, '23 h ago'],
    ['23 h 59 min', 23 * HOUR + 59 * MIN, '24 h ago'],
    ['24 h', 24 * HOUR, 'yesterday'],
    ['47 h 59 min', 47 * HOUR + 59 * MIN, 'yesterday'],
    ['48 h', 48 * HOUR, '5 Mar'],
    ['a future moment', -5 * MIN, 'just now'],
  ])('%s ago (%d ms) reads %p', (_label, ms, text) => {
    expect(timeAgo(ago(ms), now)).toBe(text);
  });

  it('adds the year only for a date in an earlier year', () => {
    expect(timeAgo(new Date(2026, 0, 1, 0, 0), now)).toBe('1 Jan');
    expect(timeAgo(new Date(2025, 11, 31, 23, 0), now)).toBe('31 Dec 2025');
  });

  it('reads ISO text and counts from the current time by default', () => {
    // The few milliseconds between the two clock readings vanish in the rounding.
    expect(timeAgo(new Date(Date.now() - 5 * MIN).toISOString())).toBe('5 min ago');
  });

  it.each([[''], [null], ['yesterday-ish'], ['2026-02-30']])('gives empty text for %p', (value) => {
    expect(timeAgo(value, now)).toBe('');
  });
});
