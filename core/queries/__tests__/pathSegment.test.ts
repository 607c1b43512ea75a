/*
 * Checks that pathSegment percent-encodes a value into one URL path segment and gives null for
 * values that cannot be an id.
 */
import { pathSegment } from '../pathSegment';

describe('pathSegment', () => {
  it.each([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['undefined', undefined],
    ['null', null],
  ])('treats %s as no id', (_label, value) => {
    expect(pathSegment(value)).toBeNull();
  });

  // Three dots have no special meaning in a path, so they pass unchanged, unlike "." and "..".
  it.each([
    ['ORD-1', 'ORD-1'],
    ['a/b', 'a%2Fb'],
    ['x?days=1#top', 'x%3Fdays%3D1%23top'],
    ['../admin', '..%2Fadmin'],
    ['...', '...'],
    ['100%', '100%25'],
  ])('encodes %j as one segment', (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });
});
