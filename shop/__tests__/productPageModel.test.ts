/*
 * Builds the product page's state from the public catalogue, the back office entries and the
 * shopper's choice, and checks the values derived from them. A back office entry with the
 * product's sku takes over from the public values. The resulting minimum is the floor for the
 * quantity, the quantity picks the volume tier, and tier, unit price and profile price together
 * give the estimate.
 */
import { CARD, catalogOf, PROFILES } from '../__fixtures__/productFixtures';
import { INITIAL_CHOICE, productPageModel, type ProductChoice } from '../productPageModel';
import type { BackendEntry } from '../productTerms';

type FeedProduct = Record<string, unknown>;

/**
 * Lays the given fields over the CARD fixture and the given choices over the initial ones. Leaving
 * out backendProducts passes undefined, which stands for a back office that is still loading or
 * has failed.
 */
function model(fields: FeedProduct = {}, backendProducts?: BackendEntry[], choice: Partial<ProductChoice> = {}) {
  const page = productPageModel({
    catalog: catalogOf([{ ...CARD, ...fields }]),
    backendProducts,
    slug: 'card',
    choice: { ...INITIAL_CHOICE, ...choice },
  });
  // Turns a null model into a clear failure and lets the tests read the page without null checks.
  if (!page) throw new Error('expected the product to be found');
  return page;
}

describe('productPageModel', () => {
  it('finds nothing for an unknown slug or a catalogue that never loaded', () => {
    const catalog = catalogOf([CARD]);
    expect(productPageModel({ catalog, backendProducts: [], slug: 'nope', choice: INITIAL_CHOICE })).toBeNull();
    // A missing catalogue gives the same null as an unknown slug, so a caller can't tell the two
    // apart from the model alone.
    expect(productPageModel({ catalog: undefined, backendProducts: [], slug: 'card', choice: INITIAL_CHOICE })).toBeNull();
  });

  describe('stock, minimum and price', () => {
    const publicFields = { in_stock: true, min_order_quantity: 3, price: 60, sale_price: 45 };
    // Minimum and price fall back to the public values field by field, but stock does not: in the
    // last row an entry without in_stock counts as out of stock although the public feed says
    // true.
    it.each<[string, BackendEntry[] | undefined, { inStock: boolean; minimum: number; unitPrice: number }]>([
      ['the public values while the back office is loading or failed', undefined, { inStock: true, minimum: 3, unitPrice: 45 }],
      ['the public values when the back office has no entry for the sku', [{ sku: 'OTHER', in_stock: false, min_order_quantity: 9, effective_price: 1 }], { inStock: true, minimum: 3, unitPrice: 45 }],
      ['the live values of the entry with the sku', [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 25, effective_price: 40 }], { inStock: true, minimum: 25, unitPrice: 40 }],
      ['out of stock when the back office says so', [{ sku: 'CARD-1', in_stock: false, min_order_quantity: 3, effective_price: 45 }], { inStock: false, minimum: 3, unitPrice: 45 }],
      ['out of stock, and the public minimum and price, for an entry with only a sku', [{ sku: 'CARD-1' }], { inStock: false, minimum: 3, unitPrice: 45 }],
    ])('takes %s', (_case, backend, expected) => {
      expect(model(publicFields, backend)).toMatchObject(expected);
    });

    it('matches a numeric back-office sku against the catalogue sku', () => {
      // The skus match although one is a number and the other a string. The live minimum 2 and
      // price 10 prove that the entry was found.
      expect(model({ sku: '123' }, [{ sku: 123, in_stock: true, min_order_quantity: 2, effective_price: 10 }])).toMatchObject({ minimum: 2, unitPrice: 10 });
    });

    it('keeps the minimum a whole number from 1 to the line limit', () => {
      // Live and public minimums are held to the same range: 0 and -4 become 1, and 5000 becomes
      // 1000.
      expect(model({}, [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 0 }]).minimum).toBe(1);
      expect(model({ min_order_quantity: -4 }).minimum).toBe(1);
      expect(model({}, [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 5000 }]).minimum).toBe(1000);
    });

    it('falls back to the list price without a sale price', () => {
      // A null sale price means that there is no sale, not a price of 0, so the list price 70
      // stands.
      expect(model({ price: 70, sale_price: null }).unitPrice).toBe(70);
    });
  });

  describe('quantity', () => {
    it('starts at the minimum and follows the choice', () => {
      const live = [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 25 }];
      // With no quantity chosen the minimum 25 is used; the choice of 40 lies above it and is
      // kept.
      expect(model({}, live).quantity).toBe(25);
      expect(model({}, live, { quantity: 40 }).quantity).toBe(40);
    });

    it('is lifted when the minimum rises above the chosen quantity', () => {
      // The larger of choice and minimum wins, here 30 over 10, so a minimum that arrives after
      // the shopper's choice can't leave the quantity too low.
      expect(model({}, [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 30 }], { quantity: 10 }).quantity).toBe(30);
    });
  });

  describe('volume tiers', () => {
    const tiers = [
      { minQuantity: 10, percentOff: 5 },
      { minQuantity: 50, percentOff: 10 },
    ];
    // A tier starts exactly at its minQuantity, and the highest one reached applies: 9 gets none,
    // 49 still gets 5 percent and 50 gets 10.
    it.each([
      [9, null],
      [10, 5],
      [49, 5],
      [50, 10],
      [1000, 10],
    ])('at quantity %i applies %p percent off in either feed order', (quantity, percent) => {
      // Trying both orders shows that the feed need not be sorted. The copy is needed because
      // reverse changes an array in place and would turn the shared tiers around.
      for (const order of [tiers, [...tiers].reverse()]) {
        // Below the first tier there is no tier at all, so the undefined percent is turned into
        // null to match the table.
        expect(model({ volume_tiers: order }, undefined, { quantity }).tier?.percentOff ?? null).toBe(percent);
      }
    });
  });

  it('estimates the discounted hardware plus the profile price per item', () => {
    const page = model(
      { volume_tiers: [{ minQuantity: 10, percentOff: 5 }] },
      [{ sku: 'CARD-1', in_stock: true, min_order_quantity: 1, effective_price: 40 }],
      { quantity: 10, profile: 'business-profile' },
    );
    // The tier lowers the hardware price but not the profile price: 40 × 10 × 0.95 = 380 plus 50 ×
    // 10 = 500 gives 880. toBeCloseTo allows for floating-point rounding.
    expect(page.estimate).toBeCloseTo(40 * 10 * 0.95 + 50 * 10);
    // Without a tier or a chosen profile just the hardware counts: 3 cards at 50 each make 150.
    expect(model({ volume_tiers: [] }, undefined, { quantity: 3 }).estimate).toBe(150);
  });

  describe('Smart Profile kinds', () => {
    it('offers the paid kinds in catalogue order, or only the allowed ones', () => {
      const slugs = (fields: FeedProduct) => model(fields).offered.map((p) => p.backendSlug);
      // Null and an empty list both mean that the product sets no limit, so an empty list must not
      // be read as "nothing allowed".
      expect(slugs({ allowed_profile_slugs: null })).toEqual(['business-profile', 'whatsapp-commerce', 'reviews-and-reputation']);
      expect(slugs({ allowed_profile_slugs: [] })).toEqual(['business-profile', 'whatsapp-commerce', 'reviews-and-reputation']);
      // The allowed list filters but does not sort: the two kinds come back in catalogue order.
      // 'free-kind' stays out even though it is listed, because the paid kinds alone are offered.
      expect(slugs({ allowed_profile_slugs: ['reviews-and-reputation', 'whatsapp-commerce', 'free-kind'] })).toEqual([
        'whatsapp-commerce',
        'reviews-and-reputation',
      ]);
    });

    it('starts with none chosen, and drops a choice the product does not offer', () => {
      expect(model().profile).toBeNull();
      // A choice that isn't offered turns into null, the same state as no choice, so the page asks
      // for a profile again.
      expect(model({}, undefined, { profile: 'free-kind' }).profile).toBeNull();
      expect(model({}, undefined, { profile: 'whatsapp-commerce' }).profile?.name).toBe(PROFILES[2].name);
    });
  });

  it('picks the finish at the chosen index', () => {
    expect(model().finish.color).toBe('White');
    expect(model({}, undefined, { finish: 1 }).finish.color).toBe('Black');
  });
});
