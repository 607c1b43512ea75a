/*
 * Covers the three helpers behind a row of the request list: its position, its age and its
 * spoken-style label. The cases centre on incomplete server data, such as null times, unknown
 * statuses and a subject that is not a text.
 */
import { sortTickets, ticketLabel, ticketTime } from '../ticketList';

/**
 * A fixed clock makes the ages exact: 11:48 is 12 minutes before it and 09:00 is 3 hours before
 * it.
 */
const NOW = new Date('2026-03-10T12:00:00Z');

describe('sortTickets', () => {
  it('puts answered requests first and keeps the server order within both groups', () => {
    const list = [
      { reference: 'A', status: 'open' },
      { reference: 'B', status: 'answered' },
      { reference: 'C', status: 'closed' },
      { reference: 'D', status: 'answered' },
      { reference: 'E', status: 'pending' },
      { reference: 'F', status: 'open' },
    ];
    // Only 'answered' moves a request up. Closed and unknown statuses stay among the open ones, in
    // the order given.
    expect(sortTickets(list).map((t) => t.reference)).toEqual(['B', 'D', 'A', 'C', 'E', 'F']);
    // The cached list is not reordered in place.
    expect(list[0].reference).toBe('A');
  });

  it('gives an empty list for no requests', () => {
    expect(sortTickets([])).toEqual([]);
  });
});

describe('ticketTime', () => {
  it.each([
    ['the last message', { created_at: '2026-03-01T12:00:00Z', last_message_at: '2026-03-10T11:48:00Z' }, '12 min ago'],
    ['the opening when last_message_at is null', { created_at: '2026-03-10T09:00:00Z', last_message_at: null }, '3 h ago'],
    ['the opening when last_message_at is missing', { created_at: '2026-03-10T09:00:00Z' }, '3 h ago'],
    ['the opening when last_message_at is empty', { created_at: '2026-03-10T09:00:00Z', last_message_at: '' }, '3 h ago'],
    ['nothing without either time', {}, ''],
  ])('is the time since %s', (_, ticket, shown) => {
    expect(ticketTime(ticket, NOW)).toBe(shown);
  });
});

describe('ticketLabel', () => {
  it.each([
    [{ subject: 'Card not scanning', status: 'closed' }, 'Card not scanning, Closed'],
    [{ subject: 'Where is my parcel?', status: 'answered' }, 'Where is my parcel?, We replied'],
    [{ subject: 'Refund', status: 'escalated' }, 'Refund'],
    [{ subject: 42, status: 'open' }, ', With our team'],
  ])('%o reads %p', (ticket, label) => {
    // A subject of 42 reads as an empty text, so that label starts with the comma; an unknown
    // status drops the comma along with the word.
    expect(ticketLabel(ticket)).toBe(label);
  });
});
