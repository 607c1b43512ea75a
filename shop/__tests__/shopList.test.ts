/*
 * Checks the pure rules behind the shop's list screen: which category chips appear, which products
 * a chosen category shows, whether a choice survives a catalogue refresh, and how a card is
 * priced. One catalogue, passed through normalizeCatalog, is shared by the list tests and left
 * unchanged; the price test builds its own products with productOf. The chips feed
 * selectedCategory, whose answer is the value productsInCategory takes, with null standing for
 * "All" in both.
 */
import { normalizeCatalog } from '@/core/catalog/normalizeCatalog';

import { productOf } from '../__fixtures__/productFixtures';
import { cardPrice, categoryChips, productsInCategory, selectedCategory } from '../shopList';

describe('shop list', () => {
  // The data holds two odd cases on purpose: patch is a category without products, and D belongs
  // to a category that is not listed.
  const catalog = normalizeCatalog({
    categories: [
      { id: 'metal', name: 'Metal Cards', short: 'Metal' },
      { id: 'pvc', name: 'PVC Cards', short: 'PVC' },
      { id: 'patch', name: 'Patches', short: 'Patches' },
    ],
    products: [
      { sku: 'A', category: 'pvc' },
      { sku: 'B', category: 'metal' },
      { sku: 'C', category: 'pvc' },
      { sku: 'D', category: 'unlisted' },
    ],
  });

  it('offers the categories that hold products, in catalogue order', () => {
    // Metal comes before PVC although the first product is a PVC one, so the order follows the
    // categories and not the feed. Patches has no product and gets no chip.
    expect(categoryChips(catalog).map((c) => c.short)).toEqual(['Metal', 'PVC']);
    expect(categoryChips({ ...catalog, products: [] })).toEqual([]);
  });

  it('lists every product for no category and only that category otherwise, in feed order', () => {
    const skus = (category: string | null) => productsInCategory(catalog.products, category).map((p) => p.sku);
    // D has no chip of its own, so the unfiltered list is where it can still be found.
    expect(skus(null)).toEqual(['A', 'B', 'C', 'D']);
    expect(skus('pvc')).toEqual(['A', 'C']);
    expect(skus('patch')).toEqual([]);
  });

  it('keeps the chosen category only while it has a chip', () => {
    const chips = categoryChips(catalog);
    expect(selectedCategory(chips, 'pvc')).toBe('pvc');
    // A refresh that took the last product out of the category falls back to "All".
    expect(selectedCategory(chips, 'patch')).toBeNull();
    expect(selectedCategory(chips, null)).toBeNull();
  });

  // The sale price is what the card charges whenever it is not null, and the old price is shown as
  // "was" just when it is higher. So 650 against 599 gives 650 with no "was", and a sale price of
  // 0 counts as a real price, which a plain truthiness test would miss.
  it.each([
    ['a sale price below the price', { price: 599, sale_price: 499 }, { price: 499, was: 599 }],
    ['no sale price', { price: 599, sale_price: null }, { price: 599, was: null }],
    ['a sale price that is not lower', { price: 599, sale_price: 650 }, { price: 650, was: null }],
    ['a sale price of 0', { price: 599, sale_price: 0 }, { price: 0, was: 599 }],
  ])('prices a card with %s', (_case, fields, expected) => {
    expect(cardPrice(productOf(fields))).toEqual(expected);
  });
});
