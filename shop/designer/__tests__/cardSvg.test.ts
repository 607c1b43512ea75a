/*
 * Checks the SVG text that cardSvg returns for both sides of a card, in its different forms. Each
 * drawing comes from draw, which lays a few changes over the default design and splits the result
 * into a flat list of elements; the tests then pick texts, the image or rects from that list.
 * Positions are compared as the strings in the markup, so rounding and number format count as
 * well. The first three elements are picked by index, which makes their order part of the
 * contract.
 */
import { DEFAULT_DESIGN, type CardDesign } from '../cardDesign';
import { cardSvg, type CardSvgInput } from '../cardSvg';
import { shapeFor } from '../cardShape';
import { nfcSymbol } from '../nfcSymbol';

/**
 * Attributes and text stay as written in the markup, with entities such as &amp; not decoded.
 */
type Element = { tag: string; attrs: Record<string, string>; text: string };

/** The drawing's elements in document order, with their attributes and text. */
function elements(svg: string): Element[] {
  const out: Element[] = [];
  // Closing tags do not match, since a slash follows their bracket. Text is captured only when the
  // element's own closing tag comes right after it, so a container such as svg gets an empty text.
  // An element with an attribute that is not in double quotes, or with a colon in its name, is
  // skipped altogether.
  for (const match of svg.matchAll(/<(\w+)((?:\s+[\w-]+="[^"]*")*)\s*(\/?)>(?:([^<]*)<\/\1>)?/g)) {
    const attrs = Object.fromEntries([...match[2].matchAll(/([\w-]+)="([^"]*)"/g)].map((a) => [a[1], a[2]]));
    out.push({ tag: match[1], attrs, text: match[4] ?? '' });
  }
  return out;
}

const LOGO = 'https://cdn.kestova.test/logo.png';
const FULL: Partial<CardDesign> = {
  name: 'Asha Rao',
  designation: 'Founder',
  company: 'Rao & Co',
  phone: '+91 98450 12345',
  website: 'rao.example',
};

function draw(design: Partial<CardDesign>, change: Partial<CardSvgInput> = {}) {
  // The change comes last and can override the side, form or finish. The default finish is dark
  // enough for white automatic ink, which the NFC tests below count on.
  const svg = cardSvg({ design: { ...DEFAULT_DESIGN, ...design }, form: 'card', finishHex: '#1d4e89', side: 'front', ...change });
  return { svg, all: elements(svg) };
}
const texts = (all: Element[]) => all.filter((e) => e.tag === 'text');
const baselines = (all: Element[]) => texts(all).map((e) => e.attrs.y);
const image = (all: Element[]) => all.find((e) => e.tag === 'image');

describe('cardSvg', () => {
  it.each([
    ['card', '0 0 856 540', 0, 0],
    ['standee', '0 0 540 720', 0, 0],
    ['keychain', '0 0 640 640', 1, 0],
    ['patch-fabric', '0 0 680 540', 0, 1],
    ['patch-paper', '0 0 640 640', 0, 0],
    ['sticker', '0 0 856 540', 0, 0],
  ])('draws the %s as %s, with its ring and stitching', (form, viewBox, rings, stitches) => {
    // The first element is the svg itself and the second the rect that fills the whole shape.
    const { all } = draw({}, { form });
    expect(all[0]).toMatchObject({ tag: 'svg', attrs: { viewBox, role: 'img', xmlns: 'http://www.w3.org/2000/svg' } });
    const [w, h] = viewBox.split(' ').slice(2);
    // The corner radius is taken from shapeFor, so this checks that the drawing uses it, not what
    // its value is.
    expect(all[1].attrs).toMatchObject({ width: w, height: h, rx: String(shapeFor(form).rx) });
    expect(all.filter((e) => e.tag === 'circle')).toHaveLength(rings);
    expect(all.filter((e) => e.attrs['stroke-dasharray'] === '14 10')).toHaveLength(stitches);
  });

  // A finish that is not a hex colour, empty included, falls back to #1a1a1a. The automatic ink
  // follows the colour that is really painted: a white background over a #111111 finish gives dark
  // ink, where the finish alone would ask for white.
  it.each([
    ['an upper-case finish, used unchanged', {}, '#F4F4F2', '#F4F4F2', '#111111'],
    ['an empty finish', {}, '', '#1a1a1a', '#ffffff'],
    ['a finish that is no colour', {}, 'blue', '#1a1a1a', '#ffffff'],
    ['a background over the finish', { bg: '#ffffff' }, '#111111', '#ffffff', '#111111'],
    ['a chosen ink over the automatic one', { bg: '#ffffff', text: '#1c57cb' }, '#111111', '#ffffff', '#1c57cb'],
  ])('paints %s', (_, design, finishHex, fill, ink) => {
    const { all } = draw({ ...design, name: 'A' }, { finishHex });
    expect(all[1].attrs.fill).toBe(fill);
    expect(all[2].attrs.stroke).toBe(ink);
    expect(texts(all)[0].attrs.fill).toBe(ink);
  });

  describe('front', () => {
    it('spaces all five lines from the text top without a logo', () => {
      // The steps between the baselines are 43.2, 45.9, 51.3 and 37.8, as they depend on the line
      // and not on one fixed height.
      expect(baselines(draw(FULL).all)).toEqual(['229.5', '272.7', '318.6', '369.9', '407.7']);
    });

    it('moves them under a centred logo', () => {
      const { all } = draw({ ...FULL, logoPosition: 'center' }, { logoHref: LOGO });
      // Centred means (856 - 172.8) / 2 = 341.6. Compared with the case without a logo, all five
      // baselines move down by 86.4 and keep their distances.
      expect(image(all)?.attrs).toMatchObject({ href: LOGO, x: '341.6', y: '48.6', width: '172.8', height: '172.8' });
      expect(baselines(all)).toEqual(['315.9', '359.1', '405.0', '456.3', '494.1']);
    });

    // The end is fixed and the start depends on the logo, so the lines share what is left: 170.2
    // from first to last baseline under the corner logo, 164.8 under the larger centred one.
    it.each([
      ['top-left', '140.8', '150.7', '421.2'],
      ['center', '204.8', '153.6', '426.6'],
    ])('squeezes the keychain lines under a %s logo so that the block ends at the bottom', (logoPosition, side, y, first) => {
      const { all } = draw({ ...FULL, logoPosition: logoPosition as CardDesign['logoPosition'] }, { form: 'keychain', logoHref: LOGO });
      expect(image(all)?.attrs).toMatchObject({ width: side, y });
      const lines = baselines(all);
      expect(lines[0]).toBe(first);
      expect(lines[4]).toBe('591.4');
    });

    // A refused address must leave no trace in the layout. The logo asks for the top right corner,
    // which is also the symbol's default place, so a corner reserved by mistake would push the
    // symbol away.
    it.each([
      ['a file address', 'file:///sdcard/logo.png'],
      ['an SVG image', 'data:image/svg+xml;base64,PHN2Zz4='],
      ['an address with a space', 'https://cdn.kestova.test/my logo.png'],
      ['an address with a control character', 'https://cdn.kestova.test/a\u0007.png'],
    ])('draws no logo for %s, reserves no corner and keeps the text top', (_, logoHref) => {
      const { all, svg } = draw({ name: 'Asha', logoPosition: 'top-right' }, { logoHref });
      expect(image(all)).toBeUndefined();
      expect(baselines(all)).toEqual(['229.5']);
      expect(svg).toContain(nfcSymbol(856 - 51.3 - 1.1 * 54, 0.9 * 51.3, 1.1 * 54, '#ffffff'));
    });

    it('shrinks a 40-character name beside a front QR to half size and cuts it with a mark', () => {
      const { all } = draw({ name: 'W'.repeat(40), qrPlacement: 'front-corner' });
      // Shrinking stops at half size, and what still does not fit is cut: 31 of the 40 letters
      // stay, followed by the mark.
      expect(texts(all)[0].attrs['font-size']).toBe('31.0');
      expect(texts(all)[0].text).toBe(`${'W'.repeat(31)}…`);
    });

    it('never cuts a fitted line between the halves of a character', () => {
      // The emoji takes two UTF-16 units, the 31st and 32nd. A cut after 31 units would keep half
      // of it, so the line ends after 30 letters.
      const { all } = draw({ name: `${'W'.repeat(30)}😀${'W'.repeat(8)}`, qrPlacement: 'front-corner' });
      expect(texts(all)[0].text).toBe(`${'W'.repeat(30)}…`);
    });

    it.each([
      ['card', '270.0', 'start', '51.3'],
      ['keychain', '416.0', 'start', '60.8'],
    ])('puts the placeholder at half the %s height when nothing is typed', (form, y, anchor, x) => {
      const [line] = texts(draw({}, { form }).all);
      expect(line.text).toBe('Your name');
      // The left margin is 0.095 of the height in both forms: 51.3 of 540 and 60.8 of 640.
      expect(line.attrs).toMatchObject({ y, x, 'text-anchor': anchor, 'fill-opacity': '0.35', 'font-weight': '700' });
    });

    // The anchor and x must change together: 428.0 is half of 856, and 804.7 is 856 less the
    // margin of 51.3.
    it.each([
      ['center', 'middle', '428.0'],
      ['right', 'end', '804.7'],
    ])('writes %s-aligned lines with the anchor %s', (align, anchor, x) => {
      const [line] = texts(draw({ name: 'A', align: align as CardDesign['align'] }).all);
      expect(line.attrs).toMatchObject({ 'text-anchor': anchor, x });
    });

    const n = 1.1 * 54;
    // The top corner sits at 0.9 of the margin, the bottom ones a full margin from the edge. With
    // n at 59.4, bottom left is 51.3 and 429.3.
    const corners = { topRight: [856 - 51.3 - n, 0.9 * 51.3], bottomLeft: [51.3, 540 - 51.3 - n], bottomRight: [856 - 51.3 - n, 540 - 51.3 - n] };
    // The code and the logo hold their corners and the symbol gives way. It tries the corner asked
    // for, then top right, then bottom right.
    it.each([
      ['where the design asks', { nfcPosition: 'bottom-left' }, null, corners.bottomLeft],
      ['top right when a right-aligned design puts the code bottom-left', { nfcPosition: 'bottom-left', align: 'right', qrPlacement: 'front-corner' }, null, corners.topRight],
      ['bottom right when a top-right logo also holds its corner', { nfcPosition: 'bottom-left', align: 'right', qrPlacement: 'front-corner', logoPosition: 'top-right' }, LOGO, corners.bottomRight],
    ] as const)('puts the NFC symbol %s', (_, design, logoHref, [x, y]) => {
      const { svg } = draw({ name: 'A', ...design }, { logoHref });
      expect(svg).toContain(nfcSymbol(x, y, n, '#ffffff'));
      // Nothing else in these drawings uses a path, so three of them mean that the symbol is there
      // once.
      expect(svg.match(/<path /g)).toHaveLength(3);
    });

    it('puts a right-aligned design’s front code bottom-left, and none without the front placement', () => {
      const left = draw({ name: 'A', align: 'right', qrPlacement: 'front-corner' }).all;
      // The code is found by its corner square, 7 of 21 cells wide. The width is compared as text
      // without rounding, so the product has to be worked out in this same order.
      expect(left.find((e) => e.attrs.width === String(7 * (2.6 * 54 / 21)))?.attrs).toMatchObject({ x: '51.3' });
      // The ink is white and the finish blue here, so a #111111 rect could only belong to a code.
      expect(draw({ name: 'A' }).all.filter((e) => e.attrs.fill === '#111111' && e.tag === 'rect')).toHaveLength(0);
    });

    it('draws no NFC symbol when it is switched off', () => {
      expect(draw({ nfcIcon: false }).svg).not.toContain('<path');
    });

    it('escapes what was typed and the font stack', () => {
      const { svg, all } = draw({ name: `A & <B> "C"`, font: 'sans' });
      // An unescaped quote or bracket in a typed name would end the attribute or element it stands
      // in and break the drawing.
      expect(svg).toContain('>A &amp; &lt;B&gt; &quot;C&quot;</text>');
      expect(texts(all)[0].attrs['font-family']).toContain('&#39;Segoe UI&#39;');
    });
  });

  describe('back', () => {
    const back = (design: Partial<CardDesign>) => draw(design, { side: 'back' });

    it('centres a large code with its caption under it', () => {
      const { all } = back({});
      // This is 4.2 * 54 as floating point gives it. The literal is needed because the widths are
      // matched as unrounded strings.
      const cell = 226.79999999999998 / 21;
      const finder = all.find((e) => e.tag === 'rect' && e.attrs.width === String(7 * cell));
      expect(finder?.attrs).toMatchObject({ x: '314.6', y: '129.60000000000002', fill: '#111111' });
      // The code ends at 129.6 + 226.8 = 356.4, and the caption's baseline lies 81 below that.
      expect(texts(all)).toEqual([expect.objectContaining({ text: 'Scan or tap', attrs: expect.objectContaining({ y: '437.4', x: '428.0' }) })]);
    });

    it('shows only the caption and the brand line for a front code', () => {
      const { all } = back({ ...FULL, qrPlacement: 'front-corner' });
      // The two rects left belong to the card itself, so no cell of a code is drawn on this side.
      expect(all.filter((e) => e.tag === 'rect')).toHaveLength(2);
      // The company goes before the website, which this design has as well.
      expect(texts(all).map((e) => e.text)).toEqual(['Scan or tap — QR on the front', 'Rao &amp; Co']);
      expect(all.some((e) => e.tag === 'image' || e.tag === 'path')).toBe(false);
    });

    it('starts the brand line at the margin beside a corner code, and falls back to the website', () => {
      const { all } = back({ website: 'rao.example', qrPlacement: 'back-corner' });
      const [label, brand] = texts(all);
      // The caption is centred on 734.5, the middle of a code 140.4 wide that ends at the right
      // margin: 804.7 - 70.2.
      expect(label.attrs).toMatchObject({ x: '734.5', y: '299.7', 'font-size': '27.0' });
      expect(brand).toMatchObject({ text: 'rao.example', attrs: expect.objectContaining({ x: '51.3', 'text-anchor': 'start', y: '477.9' }) });
    });

    it('shows no brand line without a company or website', () => {
      expect(texts(back({ name: 'A' }).all)).toHaveLength(1);
    });
  });

  it('draws the same sample code every time, within the element budget', () => {
    const { svg, all } = draw({}, { side: 'back' });
    // The preview is drawn again on every change, so a random sample code would flicker while
    // typing.
    expect(draw({}, { side: 'back' }).svg).toBe(svg);
    // The card's own two rects do not count. One rect for each cell of a 21 by 21 grid would be
    // 441, far over the limit.
    expect(all.filter((e) => e.tag === 'rect').length - 2).toBeLessThanOrEqual(259);
  });
});
