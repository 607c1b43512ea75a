/*
 * Checks how a raw reply is recognised as a profile's dashboard, and how a check decides that a
 * dashboard shows what an action changed. The checks are built first, from list names, an id and
 * the fields sent, or from a waiting item's id, and are then run on dashboards that have passed
 * through readProfileDashboard. Each table row carries the outcome it expects.
 */
import { dashboardOf, recordShows, waitingItemGone } from '../actionShows';
import { readProfileDashboard } from '../dashboardTypes';

const base = {
  profile: { id: 12, name: 'Store' },
  scans: { total: 0, days: 30, all_time: 0, series: [] },
  needs_you: [{ id: 'o-501', kind: 'wa_order', title: 'Order #501', at: '', target_id: 501 }],
  cards: [],
};

describe('dashboardOf', () => {
  it.each([
    ['the dashboard of the profile', base, true],
    ['a profile id given as text', { ...base, profile: { id: '12' } }, true],
    ["another profile's dashboard", { ...base, profile: { id: 13 } }, false],
    ['a record without the waiting items', { profile: { id: 12 }, scans: {} }, false],
    ['the profile status reply', { id: 12, status: 'live' }, false],
    ['a list', [base], false],
    ['text', 'OK', false],
  ])('takes %s as the dashboard only when it is one', (_, reply, reads) => {
    // The id asked for is text, yet the rows with 12 and with '12' must both be accepted, so
    // number and text ids count as equal.
    expect(dashboardOf(reply, '12') !== null).toBe(reads);
  });
});

describe('what shows an action', () => {
  // Order 501 is confirmed but unpaid, so it passes a status check and fails a payment check.
  // Booking 7 is in both lists, booking 8 in one.
  const section = {
    kind: 'event-and-booking',
    upcoming: [{ id: 7, checked_in: true }],
    recent: [{ id: 7, checked_in: true }, { id: 8, checked_in: false }],
    orders: [{ id: 501, status: 'confirmed', payment_status: 'pending' }],
    products: [{ id: '31', active: false }],
  };
  // The same lists are read under two kinds: orders and products are looked up in a store,
  // bookings in a booking list.
  const dashboard = readProfileDashboard({ ...base, section: { ...section, kind: 'whatsapp-store' } });
  const bookings = readProfileDashboard({ ...base, section });

  it.each([
    ['an order with the status sent', recordShows(['orders'], 501, { status: 'confirmed' }), dashboard, true],
    ['an order with another status', recordShows(['orders'], 501, { status: 'shipped' }), dashboard, false],
    ['an order not yet paid', recordShows(['orders'], 501, { payment_status: 'paid' }), dashboard, false],
    ['an order that is not listed', recordShows(['orders'], 502, { status: 'confirmed' }), dashboard, false],
    ['a product hidden, its id a number', recordShows(['products'], 31, { active: false }), dashboard, true],
    ['a booking checked in in both lists', recordShows(['upcoming', 'recent'], 7, { checked_in: true }), bookings, true],
    ['a booking not checked in', recordShows(['upcoming', 'recent'], 8, { checked_in: true }), bookings, false],
    ['a dashboard without a section', recordShows(['orders'], 501, { status: 'confirmed' }), readProfileDashboard(base), false],
    ['an item still waiting', waitingItemGone('o-501'), dashboard, false],
    ['an item gone', waitingItemGone('o-502'), dashboard, true],
  ])('%s', (_, shows, on, shown) => {
    expect(shows(on)).toBe(shown);
  });
});
