/*
 * Checks that matchRoute turns a path into the pattern of an in-app screen, or null for input it
 * does not accept, and that ROUTE_PATTERNS agrees with the screen files on disk. The last test
 * rebuilds the patterns from file names, so adding or removing a screen without updating the list
 * fails here.
 */
import { matchRoute, ROUTE_PATTERNS } from '../routePatterns';

describe('matchRoute', () => {
  // A literal segment wins over a parameter: "/support/new" is not read as a reference, while
  // "new" under products does fill [productId]. The query plays no part in the match, and %2F
  // stays inside its segment, so "KS%2F77" is one reference.
  it.each([
    ['/', '/'],
    ['/today', '/today'],
    ['/support/TK-1042', '/support/[reference]'],
    ['/support/new', '/support/new'],
    ['/support/new?order=KS-1', '/support/new'],
    ['/profile/12?qr=1', '/profile/[id]'],
    ['/profile/12/products/new', '/profile/[id]/products/[productId]'],
    ['/order/KS%2F77', '/order/[reference]'],
    ['/auth/verify?email=a%40b.co', '/auth/verify'],
  ])('opens the in-app route %s', (input, pattern) => {
    expect(matchRoute(input)).toBe(pattern);
  });

  // Parameters are judged in decoded form too: "%2e%2E" is refused just as ".." is. A broken
  // escape gives null instead of throwing, and so does input that is not text.
  it.each([
    ['another host', '//evil.com'],
    ['another host with a path', '//evil.com/support/1'],
    ['a web address', 'https://x'],
    ['a scheme after the slash', '/https://x'],
    ['a script', 'javascript:alert(1)'],
    ['a script in a parameter', '/product/javascript:alert(1)'],
    ['a backslash', '/\\x'],
    ['a backslash host', '/\\evil.com'],
    ['an unknown screen', '/unknown'],
    ['an unknown nested screen', '/support/1/extra'],
    ['the empty text', ''],
    ['no leading slash', 'support/1'],
    ['an empty segment', '/support/'],
    ['a dot-dot parameter', '/product/..'],
    ['an encoded dot-dot parameter', '/product/%2e%2E'],
    ['a broken escape', '/product/%zz'],
    ['a route group', '/(tabs)/(shop)'],
    ['a fragment', '/support#x'],
    ['a line break', '/support\n'],
    ['a space', '/support/a b'],
    ['a number', 42],
    ['null', null],
  ])('ignores %s', (_, input) => {
    expect(matchRoute(input)).toBeNull();
  });

  it('knows every screen file under routes/', () => {
    type Entry = { name: string; isDirectory(): boolean };
    const fs = jest.requireActual<{ readdirSync(dir: string, options: { withFileTypes: true }): Entry[] }>('fs');
    // Starting from this test's own path keeps the walk independent of the working directory.
    const root = expect.getState().testPath!.replace(/core\/__tests__\/[^/]+$/, 'routes');
    const urls: string[] = [];
    const walk = (dir: string, parts: string[]) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (entry.isDirectory()) walk(`${dir}/${entry.name}`, [...parts, entry.name]);
        else if (/\.tsx$/.test(entry.name) && !/^[_+]/.test(entry.name)) {
          // Groups in parentheses and "index" add nothing to the address: (tabs)/index.tsx would
          // give "/", and support/[reference].tsx gives "/support/[reference]".
          const segments = [...parts, entry.name.replace(/\.tsx$/, '')].filter((s) => !/^\(.*\)$/.test(s) && s !== 'index');
          urls.push('/' + segments.join('/'));
        }
      }
    };
    walk(root, []);
    // Sorted copies make the order irrelevant, but duplicates still count: two files giving one
    // address would fail against a list that names it once.
    expect([...urls].sort()).toEqual([...ROUTE_PATTERNS].sort());
  });
});
