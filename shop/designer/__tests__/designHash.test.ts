/*
 * Pins fnv1a and designHash to known values, so a change in cleaning, field order or JSON escaping
 * shows as a different hash. A design is cleaned first, then written with its extras as JSON text,
 * and fnv1a hashes that text to eight hex digits.
 */
import { DEFAULT_DESIGN } from '../cardDesign';
import { designHash, fnv1a } from '../designHash';

describe('fnv1a', () => {
  it.each([
    ['abc', '1a47e90b'],
    // One 16-bit unit, not its UTF-8 bytes.
    ['₹', 'bc3e4a34'],
    ['', '811c9dc5'],
  ])('hashes %j as %s', (text, hash) => {
    expect(fnv1a(text)).toBe(hash);
  });
});

describe('designHash', () => {
  const base = designHash(DEFAULT_DESIGN);

  it('gives the known version of the default design', () => {
    expect(base).toBe('2230e45b');
    // An empty extras object counts the same as none.
    expect(designHash(DEFAULT_DESIGN, {})).toBe(base);
  });

  it.each([
    ['fields outside the design', { ...DEFAULT_DESIGN, extra: 'x' }],
    ['a raw design that cleans to the default', { font: 'Serif', bg: 'red', nfcIcon: 'no' }],
  ])('ignores %s', (_, design) => {
    // "Serif", "red" and "no" are not accepted values, so each falls back to its default.
    expect(designHash(design)).toBe(base);
  });

  it('ignores spaces around a text but not its content', () => {
    const named = designHash({ name: 'Asha' });
    expect(designHash({ name: '  Asha ' })).toBe(named);
    expect(named).not.toBe(base);
    expect(designHash({ name: 'asha' })).not.toBe(named);
  });

  it('hashes extras as given, in key order, absent values as null', () => {
    const extras = { sku: 'KS-1', notes: 'Hi', logo: '' };
    const hash = designHash(DEFAULT_DESIGN, extras);
    // The hash of [design, [["logo",""],["notes","Hi"],["sku","KS-1"]]]: keys in ascending order.
    expect(hash).toBe('ce000391');
    expect(designHash(DEFAULT_DESIGN, { logo: '', notes: 'Hi', sku: 'KS-1' })).toBe(hash);
    // Extras are not cleaned: a trailing space in the notes is a change.
    expect(designHash(DEFAULT_DESIGN, { ...extras, notes: 'Hi ' })).not.toBe(hash);
    expect(designHash(DEFAULT_DESIGN, { sku: undefined })).toBe(designHash(DEFAULT_DESIGN, { sku: null }));
    // An absent value still counts: a sku of null is written as a pair, while no extras leave no
    // pair.
    expect(designHash(DEFAULT_DESIGN, { sku: undefined })).not.toBe(base);
  });

  it('writes texts with the short escapes, other control characters as \\u escapes', () => {
    // The hash of the exact JSON text; a lone surrogate stands as itself.
    const json = '[{"name":"","designation":"","company":"","phone":"","website":"","bg":null,"text":null,"font":"sans","align":"left","logoPosition":"top-left","qrPlacement":"back-center","nfcIcon":true,"nfcPosition":"top-right"},[["notes","a\\"\\\\\\n\\t\\u0001\u007f\uD83D"]]]';
    // JSON.stringify in current engines would escape the lone surrogate, so it alone would not
    // give this text. U+007F also stays unescaped.
    expect(designHash(DEFAULT_DESIGN, { notes: 'a"\\\n\t\u0001\u007f\uD83D' })).toBe(fnv1a(json));
  });
});
