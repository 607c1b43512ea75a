/*
 * Runs the catalog normaliser on generated input and checks that it neither throws nor returns a
 * checked field in the wrong type. One property draws arbitrary JSON; the other draws objects with
 * the feed's own field names but loosely typed values, so the code behind those names is reached.
 * Both pass the result to `expectWellFormed`, whose failed expects throw, which fast-check takes
 * as a counterexample and shrinks to a smaller feed.
 */
import * as fc from 'fast-check';

import { normalizeCatalog } from '../normalizeCatalog';
import type { PublicCatalog } from '../types';

const isText = (v: unknown) => typeof v === 'string';
/**
 * NaN and the infinities also have type "number", so the finite check is what catches a failed
 * conversion of a text such as "NaN".
 */
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isTextList = (v: unknown) => Array.isArray(v) && v.every(isText);

/** Every field the screens read is there, in its type. */
function expectWellFormed(catalog: PublicCatalog) {
  expect(isNumber(catalog.version)).toBe(true);
  expect(catalog.live).toBe(true);
  const s = catalog.settings;
  expect([s.currency, s.paymentMode, s.supportEmail, s.supportPhone].every(isText)).toBe(true);
  expect([s.taxPercent, s.freeShippingOver, s.standardShippingFee, s.expressShippingFee].every(isNumber)).toBe(true);
  // Must hold for a feed without categories or products too, so an empty list here means the
  // built-in fallback was lost.
  expect(catalog.categories.length).toBeGreaterThan(0);
  for (const c of catalog.categories) expect([c.id, c.name, c.short].every(isText)).toBe(true);
  for (const p of catalog.products) {
    expect([p.id, p.sku, p.slug, p.name, p.category, p.material, p.description, p.shortDescription].every(isText)).toBe(true);
    expect(p.id).not.toBe('');
    expect(isNumber(p.price) && isNumber(p.minOrderQuantity) && isNumber(p.corporateMinQuantity)).toBe(true);
    // `salePrice` is the one product field here that may be absent; null is not accepted in its
    // place.
    expect(p.salePrice === undefined || isNumber(p.salePrice)).toBe(true);
    expect(p.images.length).toBeGreaterThan(0);
    expect(p.images.every((u) => isText(u) && u.length > 0)).toBe(true);
    expect(p.variants.length).toBeGreaterThan(0);
    // A finish image only has to be text and may be empty, unlike the entries of `images` above.
    for (const v of p.variants) expect([v.id, v.color, v.name, v.hex, v.image].every(isText)).toBe(true);
    expect(isTextList(p.features)).toBe(true);
    expect(Object.values(p.specifications).every(isText)).toBe(true);
    expect([p.customizable, p.featured, p.inStock].every((b) => typeof b === 'boolean')).toBe(true);
    // Null and an empty list are both valid and distinct, so neither may be turned into the other
    // to satisfy this check.
    expect(p.allowedProfileSlugs === null || isTextList(p.allowedProfileSlugs)).toBe(true);
    expect(p.volumeTiers.every((t) => isNumber(t.minQuantity) && isNumber(t.percentOff))).toBe(true);
    const d = p.details;
    expect(isText(d.tagline) && isText(d.form) && isTextList(d.bestFor) && isTextList(d.customPrinting)).toBe(true);
    expect(d.faq.every((f) => isText(f.q) && isText(f.a))).toBe(true);
  }
  for (const t of catalog.profiles) {
    expect([t.name, t.slug, t.backendSlug, t.description, t.category, t.tier].every(isText)).toBe(true);
    expect(isNumber(t.price) && isTextList(t.features)).toBe(true);
    expect(isText(t.id) || isNumber(t.id)).toBe(true);
  }
  for (const g of catalog.goals) expect([g.id, g.profile, g.icon, g.label, g.blurb].every(isText)).toBe(true);
  expect(isText(catalog.consent.policiesVersion) && isText(catalog.consent.agreedPolicies)).toBe(true);
}

// Values a feed field may hold, biased towards the empty ones the fallbacks turn on.
const loose = fc.oneof(
  fc.constantFrom('', 0, false, true, null, [], {}, '  ', '/a.png', 'b.png', '//cdn.example/c.png', 'NaN', '12'),
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * Builds an object with any subset of the keys, each holding a loose value: `keysOf('q', 'a')` may
 * give {}, { q: 0 } or { a: '12', q: null }. Missing keys and null values are thus both tried.
 */
const keysOf = (...keys: string[]) => fc.dictionary(fc.constantFrom(...keys), loose, { maxKeys: keys.length });
/**
 * Gives up to four items, or now and then a loose value where the list should be.
 */
const listOf = (item: fc.Arbitrary<unknown>) => fc.oneof(fc.array(item, { maxLength: 4 }), loose);

const finish = keysOf('id', 'name', 'color', 'hex', 'photo', 'image');
const content = fc.record(
  {
    finishes: listOf(finish),
    specs: listOf(keysOf('label', 'value')),
    faq: listOf(keysOf('q', 'a')),
    highlights: listOf(loose),
    description: loose,
    form: loose,
    care: loose,
  },
  { requiredKeys: [] },
);
/**
 * An empty `requiredKeys` lets each field be left out. Known category ids are mixed in because
 * arbitrary values would seldom hit the branches that depend on them.
 */
const productShape = fc.record(
  {
    id: loose,
    sku: loose,
    slug: loose,
    name: loose,
    category: fc.oneof(fc.constantFrom('pvc', 'metal', 'standee', 'keychain', 'patch'), loose),
    price: loose,
    effective_price: loose,
    sale_price: loose,
    images: listOf(loose),
    image_url: loose,
    gallery_images: listOf(loose),
    variants: listOf(finish),
    in_stock: loose,
    min_order_quantity: loose,
    allowed_profile_slugs: listOf(loose),
    volume_tiers: listOf(keysOf('minQuantity', 'percentOff')),
    content: fc.oneof(content, loose),
  },
  { requiredKeys: [] },
);
const feedShape = fc.record(
  {
    version: loose,
    currency: loose,
    tax_percent: loose,
    payment_mode: loose,
    shipping: fc.oneof(keysOf('fee', 'free_shipping_over', 'express_fee'), loose),
    settings: fc.oneof(keysOf('freeShippingOver', 'standardShippingFee', 'expressShippingFee'), loose),
    categories: listOf(keysOf('id', 'name', 'short')),
    products: listOf(productShape),
    profiles: listOf(keysOf('id', 'name', 'slug', 'backendSlug', 'price', 'features', 'tier')),
    profile_prices: fc.oneof(fc.dictionary(fc.string(), loose), loose),
    goals: listOf(keysOf('id', 'profile', 'icon', 'label', 'blurb')),
    consent: fc.oneof(keysOf('policiesVersion', 'agreedPolicies'), loose),
  },
  { requiredKeys: [] },
);

describe('normalizeCatalog never fails', () => {
  it('on any JSON value', () => {
    // Random JSON rarely contains a name the feed uses, so this mainly exercises the outermost
    // reading; the next test goes deeper and has more runs.
    fc.assert(fc.property(fc.jsonValue(), (feed) => expectWellFormed(normalizeCatalog(feed))), { numRuns: 300 });
  });

  it('on feed-shaped objects with wrong-typed and empty fields', () => {
    fc.assert(fc.property(feedShape, (feed) => expectWellFormed(normalizeCatalog(feed))), { numRuns: 500 });
  });
});
