/*
 * Checks that normalizeDesign turns any value into a complete design and that isCustomised tells
 * such a design from the default. Most cases state just the fields that differ from
 * DEFAULT_DESIGN, and the customising cases clean their design first, as the configurator does.
 */
import { DEFAULT_DESIGN } from '../cardDesign';
import { isCustomised, normalizeDesign } from '../normalizeDesign';

describe('normalizeDesign', () => {
  it.each([
    ['null', null],
    ['a number', 42],
    ['a list', ['name']],
    ['an empty object', {}],
  ])('gives the default design for %s', (_, value) => {
    expect(normalizeDesign(value)).toEqual(DEFAULT_DESIGN);
  });

  // Control characters turn into spaces, then the ends are trimmed, then the text is cut. In the
  // website case the trim leaves 39 a's, a space and a "b", 41 units, and the cut to 40 drops the
  // "b" but keeps the space.
  it.each([
    ['a tab between two words becomes a space', { name: 'Asha\tRao' }, { name: 'Asha Rao' }],
    ['other control characters too, then the ends are trimmed', { company: '\u0001Rao\u007f & Co \n' }, { company: 'Rao  & Co' }],
    ['45 characters keep the first 40', { name: 'x'.repeat(45) }, { name: 'x'.repeat(40) }],
    ['the phone keeps 20', { phone: '9'.repeat(25) }, { phone: '9'.repeat(20) }],
    ['the trim comes before the cut, so a cut may end in a space', { website: ` ${'a'.repeat(39)} b` }, { website: `${'a'.repeat(39)} ` }],
    ['a cut never splits an emoji', { name: `${'x'.repeat(39)}😀` }, { name: 'x'.repeat(39) }],
    ['a text that is not a text is empty', { name: 12, designation: null }, { name: '', designation: '' }],
    ['an upper-case colour comes out lower case', { bg: '#1C57CB', text: '#FFFFFF' }, { bg: '#1c57cb', text: '#ffffff' }],
    ['three digits, a name or a number is no colour', { bg: '#fff', text: 'red' }, { bg: null, text: null }],
    ['a number is no colour either', { bg: 0x111111 }, { bg: null }],
    ['options are case-sensitive', { font: 'Serif', align: 'Center' }, { font: 'sans', align: 'left' }],
    ['known options stay', { font: 'mono', align: 'right', logoPosition: 'center', qrPlacement: 'front-corner', nfcPosition: 'bottom-left' }, { font: 'mono', align: 'right', logoPosition: 'center', qrPlacement: 'front-corner', nfcPosition: 'bottom-left' }],
    ['nfcIcon given as the text "false" stays on', { nfcIcon: 'false' }, { nfcIcon: true }],
    ['nfcIcon false stays off', { nfcIcon: false }, { nfcIcon: false }],
  ])('%s', (_, input, change) => {
    // Spreading over the default also proves that a bad or absent field leaves the others at their
    // defaults.
    expect(normalizeDesign(input)).toEqual({ ...DEFAULT_DESIGN, ...change });
  });

  it('keeps exactly the thirteen fields, in their order', () => {
    const clean = normalizeDesign({ extra: 1, nfcPosition: 'bottom-right', name: 'A' });
    // toEqual on objects ignores key order, so the keys are compared as lists. The design hash
    // depends on this order.
    expect(Object.keys(clean)).toEqual(Object.keys(DEFAULT_DESIGN));
  });
});

describe('isCustomised', () => {
  it.each([
    ['the default design', DEFAULT_DESIGN, false, false],
    ['the default design with a logo', DEFAULT_DESIGN, true, true],
    ['only the font changed', { ...DEFAULT_DESIGN, font: 'serif' }, false, true],
    ['only the NFC symbol off', { ...DEFAULT_DESIGN, nfcIcon: false }, false, true],
    ['only a phone number', { ...DEFAULT_DESIGN, phone: '1' }, false, true],
    ['only a background', { ...DEFAULT_DESIGN, bg: '#111111' }, false, true],
  ] as const)('%s: %s', (_, design, hasLogo, expected) => {
    // The logo is passed separately because a design holds its position but not the picture, so a
    // logo alone counts as a change.
    expect(isCustomised(normalizeDesign(design), hasLogo)).toBe(expected);
  });
});
