/*
 * Checks how the cart text from storage is turned back into valid lines, and how coupon codes are
 * normalized. Examples cover single repairs: an entry without a text sku or profileSlug is
 * dropped, while other damaged fields are mended in place. Property tests then feed generated JSON
 * values through the same parser to check its limits, and that reading its own output again
 * changes nothing.
 */
import * as fc from 'fast-check';

import { config } from '@/core/api/config';

import { MAX_LINE_QUANTITY, type CartLine } from '../CartLine';
import { normalizeCoupon, parseStoredLines } from '../storedCart';

/**
 * A fresh counter per call gives new-1, new-2 and so on, which makes replacement ids predictable.
 */
const counter = () => {
  let next = 0;
  return () => `new-${++next}`;
};

/**
 * Passes the value through JSON as storage would, so a field set to undefined is missing by the
 * time it is parsed.
 */
const stored = (value: unknown) => parseStoredLines(JSON.stringify(value), counter());

/**
 * Valid in all its fields, so it must come back untouched. The empty company is there to show that
 * an empty text is kept.
 */
const entry = {
  id: 'a',
  sku: 'PVC-CARD',
  productName: 'PVC card',
  image: 'https://cdn.example/card.png',
  color: 'Gold',
  profileSlug: 'whatsapp-commerce',
  profileName: 'WhatsApp commerce',
  quantity: 120,
  minQuantity: 50,
  customization: { name: 'Asha', company: '' },
};

const CUSTOMIZATION_KEYS = ['name', 'company', 'logoUrl', 'printingNotes'];

/** Every field within its type and limits. */
function expectValid(lines: CartLine[]) {
  // Ids must be unique within the list, as changing or removing a line finds it by id.
  const ids = new Set<string>();
  for (const line of lines) {
    expect(typeof line.id === 'string' && line.id !== '' && !ids.has(line.id)).toBe(true);
    ids.add(line.id);
    for (const text of [line.sku, line.profileSlug, line.productName, line.profileName]) expect(typeof text).toBe('string');
    expect(line.image === null || typeof line.image === 'string').toBe(true);
    expect(line.color === undefined || typeof line.color === 'string').toBe(true);
    expect(Number.isInteger(line.minQuantity) && line.minQuantity >= 1 && line.minQuantity <= MAX_LINE_QUANTITY).toBe(true);
    // Checked against the line's own minimum, which the line above has already bounded to 1 to
    // 1000.
    expect(Number.isInteger(line.quantity) && line.quantity >= line.minQuantity && line.quantity <= MAX_LINE_QUANTITY).toBe(true);
    if (line.customization !== undefined) {
      for (const [key, value] of Object.entries(line.customization)) {
        expect(CUSTOMIZATION_KEYS).toContain(key);
        expect(typeof value).toBe('string');
      }
    }
  }
}

describe('parseStoredLines', () => {
  it('brings back a stored list as it was written', () => {
    // The second line lacks color and customization altogether; toStrictEqual then fails if the
    // parser adds them as undefined keys.
    const { color: _color, customization: _customization, ...plain } = entry;
    const lines = [entry, { ...plain, id: 'b', sku: 'METAL' }];
    expect(stored(lines)).toStrictEqual(lines);
  });

  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is not JSON', '[{"sku":'],
    ['a JSON object', JSON.stringify({ lines: [entry] })],
    ['JSON null', 'null'],
    ['a JSON number', '42'],
  ])('reads %s as an empty cart', (_, text) => {
    // Broken or unexpected text must not throw, since the provider parses it while restoring the
    // cart.
    expect(parseStoredLines(text)).toEqual([]);
  });

  it('drops entries without a text sku or profileSlug and keeps the rest in order', () => {
    const { profileSlug: _slug, ...withoutSlug } = entry;
    const lines = stored([
      { ...entry, id: 'a' },
      withoutSlug,
      { ...entry, id: 'b', sku: 42 },
      null,
      'PVC-CARD',
      [entry],
      { ...entry, id: 'c', profileSlug: null },
      { ...entry, id: 'd', sku: 'LAST' },
    ]);
    // Neither the array holding a valid entry nor the bare text counts as an entry; the first and
    // last entries remain in their order.
    expect(lines.map((line) => line.id)).toEqual(['a', 'd']);
  });

  // The minimum is repaired before the quantity is fitted to it: a minimum of 5000 becomes 1000,
  // which lifts the quantity from 120 to 1000. A text quantity of '70' is not converted and falls
  // back to 50.
  it.each<[string, object, Partial<CartLine>]>([
    ['a relative image is made absolute', { image: '/media/a.png' }, { image: `${config.apiOrigin}/media/a.png` }],
    ['a wrong-typed image becomes null', { image: 7 }, { image: null }],
    ['a huge quantity is held at the limit', { quantity: 1e308 }, { quantity: 1000 }],
    ['a quantity under the minimum is raised', { quantity: 3 }, { quantity: 50 }],
    ['a fractional quantity is rounded', { quantity: 60.5 }, { quantity: 61 }],
    ['a text quantity falls back to the minimum', { quantity: '70' }, { quantity: 50 }],
    ['a missing minimum becomes 1', { minQuantity: undefined, quantity: 1 }, { minQuantity: 1, quantity: 1 }],
    ['a huge minimum is held at the limit', { minQuantity: 5000 }, { minQuantity: 1000, quantity: 1000 }],
    ['wrong-typed names become empty', { productName: null, profileName: 3 }, { productName: '', profileName: '' }],
    ['a wrong-typed finish is left out', { color: false }, { color: undefined }],
    ['a customization that is not an object is left out', { customization: 'Asha' }, { customization: undefined }],
    [
      'only the text fields of a customization are kept',
      { customization: { name: 'Asha', company: 5, logoUrl: null, printingNotes: '', extra: 'x' } },
      { customization: { name: 'Asha', printingNotes: '' } },
    ],
  ])('repairs a field: %s', (_, changes, expected) => {
    const [line] = stored([{ ...entry, ...changes }]);
    // toEqual lets the undefined in an expected column stand for a field that was left out.
    expect(line).toEqual({ ...entry, ...expected });
  });

  it('gives new ids to lines with a missing or repeated id', () => {
    const lines = stored([{ ...entry, id: 'a' }, { ...entry, id: 'a' }, { ...entry, id: '' }, { ...entry, id: 9 }]);
    // The first 'a' keeps its id; the repeated, empty and numeric ones are replaced in order.
    expect(lines.map((line) => line.id)).toEqual(['a', 'new-1', 'new-2', 'new-3']);
  });

  // Mixes random values with edge cases such as 1001, just over the quantity limit. NaN and the
  // infinities from fc.double turn into null in JSON.
  const anyValue = fc.oneof(
    fc.jsonValue(),
    fc.string(),
    fc.double(),
    fc.integer(),
    fc.constantFrom(null, true, -0, 0.5, 1e308, -1e308, 1001, ''),
  );
  const textOrAny = fc.oneof(fc.string(), anyValue);
  // Drawing ids from just 'a' and 'b' part of the time makes repeats likely. With no required
  // keys, any field may also be missing.
  const storedEntry = fc.record(
    {
      id: fc.oneof(fc.constantFrom('a', 'b'), textOrAny),
      sku: textOrAny,
      productName: textOrAny,
      image: textOrAny,
      color: textOrAny,
      profileSlug: textOrAny,
      profileName: textOrAny,
      quantity: anyValue,
      minQuantity: anyValue,
      customization: fc.oneof(
        anyValue,
        fc.record(
          { name: textOrAny, company: textOrAny, logoUrl: textOrAny, printingNotes: textOrAny },
          { requiredKeys: [] },
        ),
      ),
    },
    { requiredKeys: [] },
  );

  it('turns any JSON value into valid lines that read back the same', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.array(fc.oneof(storedEntry, anyValue))), (value) => {
        // Uses the parser's own id function instead of the counter, so replacement ids must also
        // be unique and stay valid on the second read.
        const lines = parseStoredLines(JSON.stringify(value) ?? null);
        expectValid(lines);
        // Writing the result back and reading it again changes nothing.
        expect(parseStoredLines(JSON.stringify(lines))).toStrictEqual(JSON.parse(JSON.stringify(lines)));
      }),
    );
  });

  it('keeps exactly the entries with a text sku and profileSlug, in order', () => {
    fc.assert(
      fc.property(fc.array(storedEntry), (entries) => {
        const text = JSON.stringify(entries);
        // The expected entries are taken from the parsed text, so they have gone through the same
        // JSON changes as the parser's input. An empty sku is still a text and is kept.
        const kept = (JSON.parse(text) as Record<string, unknown>[]).filter(
          (e) => typeof e.sku === 'string' && typeof e.profileSlug === 'string',
        );
        expect(parseStoredLines(text).map((line) => line.sku)).toEqual(kept.map((e) => e.sku));
      }),
    );
  });
});

describe('normalizeCoupon', () => {
  // Spaces at the ends go and letters become upper case. A blank text or a value that is not a
  // text gives null, which the provider treats as no coupon.
  it.each([
    ['  save10 ', 'SAVE10'],
    ['Diwali-25', 'DIWALI-25'],
    ['   ', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p gives %p', (code, expected) => {
    expect(normalizeCoupon(code)).toBe(expected);
  });
});
