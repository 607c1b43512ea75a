/*
 * Checks the short texts of the day view: a greeting by hour, the owner's first name and the
 * weekly change, each with its fallback.
 */
import { firstName, greeting, weekNote } from '../todayTexts';

describe('greeting', () => {
  it.each([
    [0, 'Working late'],
    [4, 'Working late'],
    [5, 'Good morning'],
    [11, 'Good morning'],
    [12, 'Good afternoon'],
    [16, 'Good afternoon'],
    [17, 'Good evening'],
    [23, 'Good evening'],
  ])('at %i:00 says "%s"', (hour, text) => {
    expect(greeting(hour)).toBe(text);
  });

  it('turns at the hour: 04:59 is still late', () => {
    // Months count from 0, so 2 is March; the hour is local time.
    expect(greeting(new Date(2026, 2, 1, 4, 59).getHours())).toBe('Working late');
    expect(greeting(new Date(2026, 2, 1, 5, 0).getHours())).toBe('Good morning');
  });
});

describe('firstName', () => {
  // A leading space leaves nothing before the first gap, so the fallback is used.
  it.each([
    ['Asha Rao', 'Asha'],
    ['Asha\tRao', 'Asha'],
    [' Asha', 'there'],
    ['', 'there'],
    [null, 'there'],
    [42, 'there'],
  ])('greets %p as %p', (name, text) => {
    expect(firstName(name)).toBe(text);
  });
});

describe('weekNote', () => {
  // No change counts as up, and the arrow replaces the minus sign.
  it.each([
    [0, '↑ 0% vs last week'],
    [25, '↑ 25% vs last week'],
    [-12, '↓ 12% vs last week'],
    [12.5, '↑ 12.5% vs last week'],
    [null, 'This week'],
    [undefined, 'This week'],
    ['7', 'This week'],
  ])('writes a change of %p as %p', (change, note) => {
    expect(weekNote(change)).toBe(note);
  });
});
