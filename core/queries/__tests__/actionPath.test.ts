/*
 * Checks how a profile's action URL is joined, and which ids and paths give null instead.
 */
import { profileActionUrl } from '../actionPath';

describe('profileActionUrl', () => {
  it('joins the encoded id and the action path', () => {
    expect(profileActionUrl('12', '/bookings/7/payment')).toBe('/profiles/12/bookings/7/payment');
    // The slash in the id becomes %2F, so the id stays one segment.
    expect(profileActionUrl('a b/c', '/testimonials/3/approve')).toBe('/profiles/a%20b%2Fc/testimonials/3/approve');
  });

  // URL parsing reads %2E%2e as ".." and, in web addresses, a backslash as a slash, so these
  // spellings are refused too.
  it.each([
    ['an empty id', '', '/x'],
    ['a ".." id', '..', '/x'],
    ['a path without a leading slash', '12', 'bookings/7/payment'],
    ['a path that climbs out', '12', '/../../me'],
    ['a path that climbs out with encoded dots', '12', '/%2E%2e/me'],
    ['a "." segment', '12', '/./x'],
    ['a query', '12', '/x?days=1'],
    ['a fragment', '12', '/x#y'],
    ['a backslash', '12', '/..\\me'],
  ])('refuses %s', (_label, id, path) => {
    expect(profileActionUrl(id, path)).toBeNull();
  });
});
