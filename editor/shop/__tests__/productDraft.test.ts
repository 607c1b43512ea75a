/*
 * Checks the round trip between a product and the text fields of its edit form. `toDraft` turns
 * numbers and nulls into text, `productBody` reads that text back through rules like those of
 * `decimal` and `whole`, and `isDirty` compares two drafts. The distinction to preserve is between
 * blank text, which means no value, and text that can't be read as a number.
 */
import { option, shopProduct } from '../__fixtures__/shopFixtures';
import { decimal, isDirty, newOption, productBody, toDraft, whole, type ProductDraft } from '../productDraft';

/**
 * Starts from an empty draft with just a name and a price filled in, so each case states only the
 * fields it is about.
 */
const draft = (change: Partial<ProductDraft> = {}): ProductDraft => ({ ...toDraft(), name: 'Tray', price: '10', ...change });

describe('decimal and whole', () => {
  // There are three outcomes: null for blank text, NaN for unreadable text, and otherwise a
  // number. Forms that JavaScript's own `Number` would accept, such as "0x10", "1e3" and
  // "Infinity", count as unreadable. Whole numbers are rounded, not cut off: 7.6 gives 8 and .5
  // gives 1.
  it.each([
    ['', null, null],
    ['   ', null, null],
    ['1,299.50', 1299.5, 1300],
    [' 7.6 ', 7.6, 8],
    ['0', 0, 0],
    ['.5', 0.5, 1],
    ['-3', -3, -3],
    ['12abc', NaN, NaN],
    ['0x10', NaN, NaN],
    ['1e3', NaN, NaN],
    ['Infinity', NaN, NaN],
  ])('reads %j as %p, and as a whole number %p', (text, asDecimal, asWhole) => {
    // `toBe` treats NaN as equal to NaN and different from null, so the two outcomes can't be
    // confused.
    expect(decimal(text)).toBe(asDecimal);
    expect(whole(text)).toBe(asWhole);
  });
});

describe('toDraft', () => {
  it('gives a new product empty texts, no stock tracking and shown in the shop', () => {
    expect(toDraft()).toEqual({
      name: '', description: '', price: '', compare_at_price: '', wholesale_price: '', sku: '',
      trackStock: false, stock: '', active: true, category_id: null, images: [], variants: [],
    });
  });

  it('holds a product’s numbers as text and its nulls as empty text', () => {
    const product = shopProduct({
      price: 1299.5, compare_at_price: null, wholesale_price: 900, stock: 0, sku: null, description: null, category_id: 3,
      images: [{ file_id: 7, url: '/a.png' }],
      variants: [option('Size: M', { id: 8, price: 10, stock: null, active: false })],
    });
    // A stock of 0 is still tracked and becomes "0"; only a null stock switches tracking off. A
    // test for truthiness would lose that difference.
    expect(toDraft(product)).toMatchObject({
      price: '1299.5', compare_at_price: '', wholesale_price: '900', trackStock: true, stock: '0', sku: '', description: '', category_id: 3,
      images: [{ file_id: 7, url: '/a.png' }],
      variants: [{ id: 8, label: 'Size: M', price: '10', stock: '', active: false }],
    });
  });

  it('counts a product without `active` as shown and one with a null stock as untracked', () => {
    // The cast lets a product through whose `active` is missing, which the type forbids. Missing
    // counts as shown, while an explicit false stays false.
    const product = { ...shopProduct({ stock: null }), active: undefined as unknown as boolean };
    expect(toDraft(product)).toMatchObject({ active: true, trackStock: false, stock: '' });
  });
});

describe('productBody', () => {
  // Each row gives the draft's changes, the shop's features and the expected part of the body. A
  // feature left out counts as absent, so the same wholesale text "1,000" is sent as 1000 with the
  // feature and as null without it.
  it.each<[string, Partial<ProductDraft>, object, object]>([
    ['a thousands comma dropped and the fraction kept', { price: '1,299.50' }, {}, { price: 1299.5 }],
    ['a tracked stock rounded to a whole number', { trackStock: true, stock: '7.6' }, {}, { stock: 8 }],
    ['no stock without tracking, whatever the field holds', { trackStock: false, stock: '12' }, {}, { stock: null }],
    ['an empty earlier price as null', { compare_at_price: ' ' }, {}, { compare_at_price: null }],
    ['the wholesale price when the shop has them', { wholesale_price: '1,000' }, { wholesale_price: true }, { wholesale_price: 1000 }],
    ['no wholesale price when the shop lacks them', { wholesale_price: '1,000' }, {}, { wholesale_price: null }],
    ['trimmed texts, blank ones as null', { name: '  Tray ', description: '  ', sku: ' AB-1 ' }, {}, { name: 'Tray', description: null, sku: 'AB-1' }],
  ])('sends %s', (_, change, features, expected) => {
    expect(productBody(draft(change), features)).toMatchObject(expected);
  });

  it('sends options in order, a new one without id and unreadable numbers as null', () => {
    const variants = [
      { id: 8, label: ' Size: M ', price: '1,200', stock: '2.5', active: false },
      { ...newOption(), label: 'Size: L', price: 'abc', stock: '' },
    ];
    // The stock "2.5" is rounded to 3, and the unreadable price "abc" goes out as null, just like
    // the blank stock. Comparing the full list also fixes the order.
    expect(productBody(draft({ variants }), {}).variants).toEqual([
      { id: 8, label: 'Size: M', price: 1200, stock: 3, active: false },
      { id: null, label: 'Size: L', price: null, stock: null, active: true },
    ]);
  });

  it('sends the photos in order as file id and address', () => {
    // The file ids run downwards on purpose, so sorting by id would fail the test.
    const images = [{ file_id: 2, url: '/b.png' }, { file_id: 1, url: '/a.png' }];
    expect(productBody(draft({ images }), {}).images).toEqual(images);
  });
});

describe('isDirty', () => {
  it('is clean until filled, dirty after a change and clean again once changed back', () => {
    const start = draft();
    // Null stands for a form that has no starting draft yet, and such a form is never dirty.
    expect(isDirty(null, start)).toBe(false);
    expect(isDirty(start, { ...start, price: '11' })).toBe(true);
    // The spread makes a new object, so drafts must be compared by content, not by identity.
    expect(isDirty(start, { ...start, price: '10' })).toBe(false);
  });
});
