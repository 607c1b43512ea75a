/*
 * Checks that the path must end in .svg, in either case; a query may follow, but a fragment makes
 * the answer false.
 */
import { isSvgUrl } from '@/ui/isSvgUrl';

describe('isSvgUrl', () => {
  it.each([
    ['https://a.test/logo.svg', true],
    ['https://a.test/LOGO.SVG', true],
    ['https://a.test/logo.svg?v=2', true],
    ['https://a.test/logo.svg#top', false],
    ['https://a.test/logo.png', false],
    ['https://a.test/logo.png?as=.svg', false],
    ['https://a.test/logo.svgz', false],
  ])('%s → %s', (url, expected) => {
    expect(isSvgUrl(url)).toBe(expected);
  });
});
