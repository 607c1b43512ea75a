/*
 * Pins the small helpers that build the card's SVG to exact text: number formats, escaping, the
 * light colour test, logo addresses and the NFC symbol. The comparisons are made character by
 * character, so a result that is equal in value but written differently fails.
 */
import { esc } from '../esc';
import { isLightColor } from '../isLightColor';
import { nfcSymbol } from '../nfcSymbol';
import { safeLogoHref } from '../safeLogoHref';
import { fixed1, num } from '../svgNumber';

describe('num and fixed1', () => {
  // Exponents are written out in full and NaN becomes 0. 0.42 × 540 keeps its floating-point tail,
  // as num does not round.
  it.each([
    [856, '856'],
    [51.3, '51.3'],
    [0.42 * 540, '226.79999999999998'],
    [1.5e-7, '0.00000015'],
    [-2.5e-7, '-0.00000025'],
    [1.2e21, '1200000000000000000000'],
    [Number.NaN, '0'],
  ])('writes %p as %s in the shortest form', (value, text) => {
    expect(num(value)).toBe(text);
  });

  // A half moves away from zero on both sides: 0.25 gives 0.3 and -0.25 gives -0.3.
  it.each([
    [54, '54.0'],
    [0.25, '0.3'],
    [-0.25, '-0.3'],
    [150.72, '150.7'],
    // 1.15 × 54 × 0.5 in double precision lies just under 31.05.
    [1.15 * 54 * 0.5, '31.0'],
  ])('writes %p as %s in one-decimal form', (value, text) => {
    expect(fixed1(value)).toBe(text);
  });
});

describe('esc', () => {
  it('escapes the five markup characters, the ampersand first', () => {
    // Escaping is not repeatable: the "&amp;" already in the text becomes "&amp;amp;". Were the
    // ampersand handled last, the "&lt;" made for "<" would be escaped a second time.
    expect(esc(`A & <B> "C" 'D' &amp;`)).toBe('A &amp; &lt;B&gt; &quot;C&quot; &#39;D&#39; &amp;amp;');
  });
});

describe('isLightColor', () => {
  // For greys the border lies between #aaaaaa (170 per channel) and #ababab (171). Only the
  // six-digit form is read, so even "#fff" and "white" count as not light.
  it.each([
    ...['#111111', '#1c57cb', '#0e7c66', '#b84d00', '#7a1f2b', '#c9a227', '#5b2a86'].map((c) => [c, false] as const),
    ['#ffffff', true],
    ['#FFFFFF', true],
    ['#aaaaaa', false],
    ['#ababab', true],
    ['#fff', false],
    ['white', false],
    ['', false],
    [null, false],
  ] as const)('%p is light: %p', (color, light) => {
    expect(isLightColor(color)).toBe(light);
  });
});

describe('safeLogoHref', () => {
  it.each([
    'https://cdn.kestova.com/logos/1.png',
    'HTTP://cdn.kestova.com/a.png?x=1&y=2',
    'data:image/png;base64,iVBORw0KGgo=',
    'DATA:IMAGE/JPEG;BASE64,/9j/4AAQ+',
    'data:image/webp;base64,UklGR',
    'blob:http://localhost:8081/1b2c',
  ])('accepts %s', (href) => {
    // An accepted address comes back unchanged, capitals included.
    expect(safeLogoHref(href)).toBe(href);
  });

  it.each([
    ['a file address', 'file:///sdcard/logo.png'],
    ['a script address', 'javascript:alert(1)'],
    ['an SVG image', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['data that is not base64', 'data:image/png;base64,<svg>'],
    ['a space', 'https://cdn.kestova.com/my logo.png'],
    ['a quotation mark', 'https://x.test/a"onload="b'],
    ['an apostrophe', "https://x.test/a'b"],
    ['an angle bracket', 'https://x.test/<a>'],
    ['a control character', 'https://x.test/a\u0001b'],
    ['a C1 control character', 'https://x.test/a\u0085b'],
    ['a scheme alone', 'https://'],
    ['text around the address', ' https://x.test/a.png'],
    ['no text', null],
  ])('refuses %s', (_, href) => {
    // Nothing is repaired: an address with a space before it is refused, not trimmed.
    expect(safeLogoHref(href)).toBeNull();
  });
});

describe('nfcSymbol', () => {
  it('draws three arcs opening to the left, written out by hand for a side of 100 at the origin', () => {
    const arc = (d: string) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`;
    // The arcs start at x 31, 40 and 49 with radii of about 25.3, 46 and 66.7, each centred on y
    // 50. The last runs from about -8 to 108, so it reaches beyond the square of 100. The long
    // decimals are floating-point results, and reordering the arithmetic could change them.
    expect(nfcSymbol(0, 0, 100, '#fff')).toBe(
      '<g opacity="0.9">' +
        arc('M 31 28 A 25.299999999999997 25.299999999999997 0 0 1 31 72') +
        arc('M 40 10 A 46 46 0 0 1 40 90') +
        arc('M 49 -7.999999999999993 A 66.69999999999999 66.69999999999999 0 0 1 49 108') +
        '</g>',
    );
  });
});
