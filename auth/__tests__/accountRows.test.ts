/*
 * Checks the pure functions that turn account data into display rows: the customer card, the
 * device list and the notifications row. The inputs include blank, wrongly typed and absent
 * values, since the functions must fall back to fixed texts instead of throwing. Results are
 * compared as plain values, without rendering a component.
 */
import type { SignedInDevice } from '@/core/queries/accountTypes';
import { avatarInitials } from '@/ui/avatarInitials';

import {
  customerCard,
  deviceRows,
  NOTIFICATIONS_FOOTER,
  notificationsRow,
} from '../accountRows';

describe('customerCard', () => {
  // The avatar and the title treat an empty name differently. An empty string still counts as a
  // name for the avatar, so the e-mail address is not used and the initials fall back to "K",
  // while the title needs visible text and becomes "Your account". Blank contacts are dropped
  // before joining, giving null and not a lone separator.
  it.each([
    ['a full customer', { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' }, 'AR', 'Asha Rao', 'asha@example.com · +91 98450 12345'],
    ['only an e-mail address', { email: 'asha@example.com' }, 'A', 'Your account', 'asha@example.com'],
    ['an empty name beside an e-mail address', { name: '', email: 'asha@example.com' }, 'K', 'Your account', 'asha@example.com'],
    ['only a phone', { phone: '+91 98450 12345' }, 'K', 'Your account', '+91 98450 12345'],
    ['blank contact details', { name: 'Asha', email: ' ', phone: '' }, 'A', 'Asha', null],
    ['wrong-typed fields', { name: 7, email: ['x'] } as never, 'K', 'Your account', null],
    ['no customer ("/me" failed)', undefined, 'K', 'Your account', null],
  ])('%s', (_, customer, initials, title, details) => {
    const card = customerCard(customer, false);
    expect(avatarInitials(card.avatarName)).toBe(initials);
    expect(card.title).toBe(title);
    expect(card.details).toBe(details);
  });

  // A null title tells loading apart from a failed "/me", which shows "Your account" for the same
  // undefined customer.
  it('has no name or details while "/me" is loading', () => {
    expect(customerCard(undefined, true)).toEqual({ avatarName: 'K', title: null, details: null });
  });
});

describe('deviceRows', () => {
  // The overrides are spread last, so each test names only the fields it cares about, and may even
  // set one to undefined.
  const device = (over: Partial<SignedInDevice>): SignedInDevice => ({
    id: 1,
    name: 'Google Pixel 8',
    current: false,
    last_used_at: '2026-01-30T10:00:00.000Z',
    ...over,
  });

  it('keeps the server order and marks the current device', () => {
    const rows = deviceRows([device({ id: 2, name: 'Tab', current: true }), device({ id: 1 })]);
    expect(rows.map((r) => [r.title, r.subtitle, r.current])).toEqual([
      ['Tab', 'This device · Last used 30 Jan 2026', true],
      ['Google Pixel 8', 'Last used 30 Jan 2026', false],
    ]);
  });

  // A name of spaces counts as unnamed, and both an unparsable and an absent time end as a dash.
  it('names an unnamed device and dashes a time it cannot read', () => {
    const rows = deviceRows([
      device({ name: '', last_used_at: 'not a time' }),
      device({ name: '   ', current: true, last_used_at: undefined as never }),
    ]);
    expect(rows.map((r) => [r.title, r.subtitle])).toEqual([
      ['Unnamed device', 'Last used —'],
      ['Unnamed device', 'This device · Last used —'],
    ]);
  });

  // The key joins position and id, so two devices with id 5 get "0:5" and "1:5".
  it('gives unique keys even for repeated ids, and nothing for a missing list', () => {
    const rows = deviceRows([device({ id: 5 }), device({ id: 5 })]);
    expect(new Set(rows.map((r) => r.key)).size).toBe(2);
    expect(deviceRows(undefined)).toEqual([]);
    expect(deviceRows([])).toEqual([]);
  });
});

describe('notificationsRow', () => {
  const reason = () => "Notifications aren't available in this version of the app.";

  // The null state is the push state not yet known: it shows an ellipsis and takes no press. `as
  // const` keeps the states as literals, so they fit the parameter's type.
  it.each([
    [null, '…', false, null, NOTIFICATIONS_FOOTER],
    ['on', 'On', true, null, NOTIFICATIONS_FOOTER],
    ['off', 'Off', false, 'enable', NOTIFICATIONS_FOOTER],
    ['denied', 'Blocked', false, 'settings', "Turned off in your phone's Settings — tap to open them."],
    ['unavailable', 'Unavailable', false, null, "Notifications aren't available in this version of the app."],
  ] as const)('state %s', (state, value, on, press, footer) => {
    expect(notificationsRow(state, reason)).toEqual({ value, on, press, footer });
  });

  // The null reason must pass through, not be replaced by the standard footer.
  it('has no footer when push is unavailable without a reason', () => {
    expect(notificationsRow('unavailable', () => null).footer).toBeNull();
  });
});
