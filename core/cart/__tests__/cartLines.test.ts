/*
 * Checks the pure functions that change a list of cart lines: adding with merging, setting a
 * quantity, removing and counting. Quantities are rounded and then kept between the line's minimum
 * and 1000. Where nothing changes, the tests ask for the very same array with toBe, because the
 * provider decides by identity whether the lines need writing.
 */
import { config } from '@/core/api/config';

import type { CartLine, LineCustomization, NewCartLine } from '../CartLine';
import { addLine, lineCount, removeLine, sameLineKind, setLineQuantity } from '../cartLines';

const card: NewCartLine = {
  sku: 'PVC-CARD',
  productName: 'PVC card',
  image: '/media/card.png',
  color: 'Matte black',
  profileSlug: 'whatsapp-commerce',
  profileName: 'WhatsApp commerce',
  quantity: 500,
  minQuantity: 50,
  customization: { name: 'Asha', company: 'Kite Co' },
};

/**
 * A finished line for tests that do not go through addLine. The image is null, so no origin has to
 * be added to it.
 */
const line = (changes: Partial<CartLine> = {}): CartLine => ({ ...card, id: 'a', image: null, ...changes });

describe('addLine', () => {
  it('appends a new line under the given id with an absolute image', () => {
    expect(addLine([], card, 'a')).toEqual([
      { ...card, id: 'a', image: `${config.apiOrigin}/media/card.png` },
    ]);
  });

  it.each([
    ['sums the quantities', 500, 300, 800],
    ['stops the sum at 1000', 500, 800, 1000],
  ])('merging an equal line %s', (_, held, added, expected) => {
    // The second add differs in name, image and id, yet the held line keeps its own values and id
    // 'a' and takes only the new sum: 500 + 300 = 800, while 500 + 800 = 1300 is cut to 1000.
    const lines = addLine([], { ...card, quantity: held }, 'a');
    const merged = addLine(lines, { ...card, quantity: added, productName: 'Renamed', image: null }, 'b');
    expect(merged).toEqual([{ ...lines[0], quantity: expected }]);
  });

  // A row changes one property that tells printed products apart. A difference in any of these
  // must give a second line, or the order would print the wrong card.
  it.each<[string, Partial<NewCartLine>]>([
    ['another finish', { color: 'Gold' }],
    ['no finish', { color: undefined }],
    ['another profile kind', { profileSlug: 'event-and-booking' }],
    ['another sku', { sku: 'METAL-CARD' }],
    ['another name', { customization: { name: 'Ravi', company: 'Kite Co' } }],
    ['a missing company', { customization: { name: 'Asha' } }],
    ['an added logo', { customization: { ...card.customization, logoUrl: 'https://x/logo.png' } }],
    ['no customization', { customization: undefined }],
  ])('keeps a line with %s apart', (_, changes) => {
    const lines = addLine(addLine([], card, 'a'), { ...card, ...changes }, 'b');
    expect(lines.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('rounds and limits the quantity of a new line', () => {
    // The minimum is lowered to 1 here because the card's own 50 would hide the rounding of 2.5 to
    // 3. Below, 5000 drops to 1000 and 10 rises to 50.
    expect(addLine([], { ...card, quantity: 2.5, minQuantity: 1 }, 'a')[0].quantity).toBe(3);
    expect(addLine([], { ...card, quantity: 5000 }, 'a')[0].quantity).toBe(1000);
    expect(addLine([], { ...card, quantity: 10 }, 'a')[0].quantity).toBe(50);
  });

  it.each([NaN, Infinity, -Infinity, '12'])('ignores a line whose quantity is %p', (quantity) => {
    const lines = [line()];
    // A text such as '12' is not converted to a number. The unchanged array comes back, so neither
    // a new line nor a merge happens.
    expect(addLine(lines, { ...card, quantity: quantity as number }, 'b')).toBe(lines);
  });
});

describe('sameLineKind', () => {
  const withCustomization = (customization: LineCustomization | undefined) => line({ customization });

  // An unset field equals a missing one, but an empty text is a value of its own, so a company of
  // '' makes a different line than no company.
  it.each<[string, LineCustomization | undefined, LineCustomization | undefined, boolean]>([
    ['only a name vs the same name', { name: 'Asha' }, { name: 'Asha' }, true],
    ['a name vs the name and an empty company', { name: 'Asha' }, { name: 'Asha', company: '' }, false],
    ['an unset field vs a missing one', { name: 'Asha', company: undefined }, { name: 'Asha' }, true],
    ['no customization vs an empty one', undefined, {}, true],
    ['no customization vs an empty name', undefined, { name: '' }, false],
  ])('%s', (_, a, b, equal) => {
    expect(sameLineKind(withCustomization(a), withCustomization(b))).toBe(equal);
  });
});

describe('setLineQuantity', () => {
  const lines = [line({ id: 'a', quantity: 100, minQuantity: 50 }), line({ id: 'b', sku: 'X', quantity: 1, minQuantity: 1 })];

  // Line 'a' allows 50 to 1000: 0 and -3 rise to 50, 1500 falls to 1000, 120.5 rounds up to 121
  // and 120.49 down to 120.
  it.each([
    [0, 50],
    [-3, 50],
    [1500, 1000],
    [120.5, 121],
    [120.49, 120],
  ])('sets %p as %p', (requested, expected) => {
    const next = setLineQuantity(lines, 'a', requested);
    expect(next[0].quantity).toBe(expected);
    // The other line must stay the same object, not just an equal one.
    expect(next[1]).toBe(lines[1]);
  });

  it('rounds 2.6 up to 3 on a line with a small minimum', () => {
    // Uses line 'b' with its minimum of 1, as line 'a' would raise 2.6 to 50 whatever the
    // rounding.
    expect(setLineQuantity(lines, 'b', 2.6)[1].quantity).toBe(3);
  });

  it.each([NaN, Infinity, -Infinity, '7', undefined])('ignores %p', (quantity) => {
    expect(setLineQuantity(lines, 'a', quantity as number)).toBe(lines);
  });

  it('changes nothing for an unknown id', () => {
    expect(setLineQuantity(lines, 'zzz', 70)).toBe(lines);
  });
});

describe('removeLine and lineCount', () => {
  const lines = [line({ id: 'a', quantity: 100 }), line({ id: 'b', quantity: 60 })];

  it('removes only the line with that id', () => {
    expect(removeLine(lines, 'a')).toEqual([lines[1]]);
    // An unknown id returns the array itself, not a filtered copy.
    expect(removeLine(lines, 'zzz')).toBe(lines);
  });

  it('sums the quantities, 0 for no lines', () => {
    expect(lineCount(lines)).toBe(160);
    expect(lineCount([])).toBe(0);
  });
});
