/*
 * Checks the table that turns a waiting item's kind into buttons, each with a label, an icon, a
 * path and perhaps a body. It also covers itemActions, which fills in the target and returns
 * nothing when no sound path can be built, and the icon and tone drawn for a kind.
 */
import { itemActions, needsKindLook, NEEDS_ACTIONS } from '../needsActions';

describe('NEEDS_ACTIONS', () => {
  // Approvals and rejections say everything in the path and have no body; the other actions share
  // one path per kind and differ in the body.
  it.each([
    ['wa_order', 'Confirm', '/wa-orders/501/status', { status: 'confirmed' }],
    ['wa_order', 'Cancel', '/wa-orders/501/status', { status: 'cancelled' }],
    ['catalogue_order', 'Confirm', '/catalogue-orders/501/status', { status: 'confirmed' }],
    ['catalogue_order', 'Cancel', '/catalogue-orders/501/status', { status: 'cancelled' }],
    ['catalogue_review', 'Approve', '/catalogue-reviews/501/approve', undefined],
    ['catalogue_review', 'Reject', '/catalogue-reviews/501/reject', undefined],
    ['wholesale_customer', 'Approve', '/wholesale-customers/501/approve', undefined],
    ['testimonial', 'Show on page', '/testimonials/501/approve', undefined],
    ['testimonial', 'Hide', '/testimonials/501/reject', undefined],
    ['booking_payment', 'Received', '/bookings/501/payment', { verified: true }],
    ['booking_payment', 'Not received', '/bookings/501/payment', { verified: false }],
  ])('%s "%s" posts %s', (kind, label, path, body) => {
    // Looked up by label, so this table does not depend on button order, which the next test
    // fixes.
    const action = NEEDS_ACTIONS[kind].find((a) => a.label === label);
    expect(action?.path(501)).toBe(path);
    expect(action?.body).toEqual(body);
  });

  it('gives each kind its buttons in order, the first as the main one', () => {
    // Order matters because the first action is the main button.
    const labels = Object.fromEntries(Object.entries(NEEDS_ACTIONS).map(([kind, list]) => [kind, list.map((a) => `${a.label} (${a.icon})`)]));
    expect(labels).toEqual({
      wa_order: ['Confirm (checkmark)', 'Cancel (close)'],
      catalogue_order: ['Confirm (checkmark)', 'Cancel (close)'],
      catalogue_review: ['Approve (checkmark)', 'Reject (close)'],
      wholesale_customer: ['Approve (checkmark)'],
      testimonial: ['Show on page (checkmark)', 'Hide (close)'],
      booking_payment: ['Received (checkmark)', 'Not received (close)'],
    });
  });
});

describe('itemActions', () => {
  // Slashes, question marks and hashes in a target must be escaped, or they would change which
  // address is called. So "a/../b" becomes a%2F..%2Fb and stays one segment.
  it('puts the target into the path as one segment', () => {
    expect(itemActions({ kind: 'wa_order', target_id: 'a/../b' }).map((a) => a.path)).toEqual([
      '/wa-orders/a%2F..%2Fb/status',
      '/wa-orders/a%2F..%2Fb/status',
    ]);
    expect(itemActions({ kind: 'testimonial', target_id: '7?x=1#y' })[0].path).toBe('/testimonials/7%3Fx%3D1%23y/approve');
  });

  // "constructor" exists on every plain object, so a bare lookup in the table would find something
  // that is not a list of actions. ".." has no characters that escaping changes and would climb
  // one level in the path, so it is refused outright.
  it.each([
    ['an unknown kind', { kind: 'lead', target_id: 1 }],
    ['a kind named like an object key', { kind: 'constructor', target_id: 1 }],
    ['a missing target', { kind: 'wa_order', target_id: undefined }],
    ['an empty target', { kind: 'wa_order', target_id: '' }],
    ['a dot target', { kind: 'wa_order', target_id: '..' }],
  ])('offers nothing for %s', (_, item) => {
    expect(itemActions(item as never)).toEqual([]);
  });
});

describe('needsKindLook', () => {
  // An unknown or undefined kind gets a neutral dot, so an item of a new kind can still be drawn.
  it.each([
    ['wa_order', 'bag-handle', 'success'],
    ['catalogue_order', 'bag-handle', 'success'],
    ['catalogue_review', 'star', 'warning'],
    ['testimonial', 'chatbox-ellipses', 'warning'],
    ['wholesale_customer', 'people', 'info'],
    ['booking_payment', 'wallet', 'brand'],
    ['lead', 'ellipse', 'neutral'],
    [undefined, 'ellipse', 'neutral'],
  ])('draws %p as %p in %p', (kind, icon, tone) => {
    expect(needsKindLook(kind)).toEqual({ icon, tone });
  });
});
