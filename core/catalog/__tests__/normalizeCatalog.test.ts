/*
 * Pins down by example what the catalog normaliser returns for a raw feed, from whole-feed
 * defaults through products, images and finishes to profile kinds. Most tests pass one small feed
 * and compare the result with a written-out value, and the tables vary a field or two per row. Two
 * fallback rules recur: some fields skip every empty value, others skip only missing or null ones,
 * so that 0 and false stand. No state is shared between tests, so their order does not matter.
 */
import { config } from '@/core/api/config';

import { BUILT_IN_CATEGORIES } from '../builtInCategories';
import { DEFAULT_CONSENT, normalizeCatalog } from '../normalizeCatalog';
import { PLACEHOLDER_IMAGE } from '../normalizeProduct';

/**
 * Image paths that come without a host are expected under this origin. Reading it from the config
 * keeps the expectations right when the configured address changes.
 */
const origin = config.apiOrigin;

/** The one product of a feed holding only `product`. */
function product(raw: Record<string, unknown>) {
  // `raw` is spread last, so a row can replace the default sku, even with an empty text or
  // undefined. It must still leave a usable id, sku or slug, or the product is dropped and `only`
  // is undefined.
  const [only] = normalizeCatalog({ products: [{ sku: 'SKU-1', ...raw }] }).products;
  return only;
}

describe('normalizeCatalog: the feed as a whole', () => {
  it('reads an empty feed as the defaults', () => {
    expect(normalizeCatalog({})).toEqual({
      version: 1,
      live: true,
      settings: {
        currency: 'INR',
        taxPercent: 18,
        paymentMode: 'razorpay',
        freeShippingOver: 999,
        standardShippingFee: 99,
        expressShippingFee: 0,
        supportEmail: config.supportEmail,
        supportPhone: config.supportPhone,
      },
      categories: BUILT_IN_CATEGORIES,
      products: [],
      profiles: [],
      goals: [],
      consent: DEFAULT_CONSENT,
    });
  });

  // A list counts as "not an object" even with a feed inside it: its first entry is not unpacked.
  it.each([null, 42, 'catalog', [{ products: [] }]])('reads a feed that is not an object (%p) as an empty feed', (feed) => {
    expect(normalizeCatalog(feed)).toEqual(normalizeCatalog({}));
  });

  it.each([
    { case: 'the feed version', feed: { version: 4 }, want: 4 },
    { case: 'a null version', feed: { version: null }, want: 1 },
    { case: 'a version that is not a number', feed: { version: 'v2' }, want: 1 },
  ])('takes $case', ({ feed, want }) => {
    expect(normalizeCatalog(feed).version).toBe(want);
  });

  // Traces the order of names: `free_shipping_over` 1500 beats 1, the null `fee` falls through to
  // 49, and `express_fee` 0 is a real value that beats 250. A tax of 0 likewise stays 0 instead of
  // becoming the default 18.
  it('takes each setting from the first name that is not null, and never the support contacts', () => {
    const { settings } = normalizeCatalog({
      currency: 'USD',
      tax_percent: 0,
      payment_mode: 'manual',
      shipping: { free_shipping_over: 1500, fee: null, express_fee: 0 },
      settings: { freeShippingOver: 1, standardShippingFee: 49, expressShippingFee: 250, supportEmail: 'x@evil.example', supportPhone: '0' },
    });
    expect(settings).toEqual({
      currency: 'USD',
      taxPercent: 0,
      paymentMode: 'manual',
      freeShippingOver: 1500,
      standardShippingFee: 49,
      expressShippingFee: 0,
      supportEmail: config.supportEmail,
      supportPhone: config.supportPhone,
    });
  });

  // Without a usable feed list, categories are derived from the products. In the second row the
  // product without a category counts as "pvc", and "pvc" comes before "patch" because the
  // built-in order decides, not the product order. In the last row the feed list wins, although
  // the only product is in "metal", which it lacks.
  it.each([
    { case: 'only metal products', categories: undefined, products: [{ sku: 'a', category: 'metal' }], want: ['metal'] },
    {
      case: 'products in built-in order, unknown ones ignored',
      categories: [],
      products: [{ sku: 'a', category: 'patch' }, { sku: 'b', category: 'mug' }, { sku: 'c' }],
      want: ['pvc', 'patch'],
    },
    { case: 'no product in a built-in category', categories: null, products: [{ sku: 'a', category: 'mug' }], want: BUILT_IN_CATEGORIES.map((c) => c.id) },
    {
      case: 'the feed list, dropping entries without an id',
      categories: [{ id: 'mug', name: 'Mugs', short: 'Mugs' }, 'junk', { name: 'No id' }, { id: 'pen', name: 'Pens' }],
      products: [{ sku: 'a', category: 'metal' }],
      want: ['mug', 'pen'],
    },
  ])('lists categories for $case', ({ categories, products, want }) => {
    expect(normalizeCatalog({ categories, products }).categories.map((c) => c.id)).toEqual(want);
  });

  it('fills a listed category without a short label from its name', () => {
    expect(normalizeCatalog({ categories: [{ id: 'pen', name: 'Pens' }] }).categories).toEqual([{ id: 'pen', name: 'Pens', short: 'Pens' }]);
  });

  it('passes goals and consent on as the feed gave them', () => {
    const goal = { id: 'sell', profile: 'whatsapp-commerce', icon: 'logo-whatsapp', label: 'Sell', blurb: 'Orders in chat.', order: 2 };
    const consent = { policiesVersion: '2026-05-01', agreedPolicies: 'Terms & Conditions', extra: true };
    const catalog = normalizeCatalog({ goals: [goal, null], consent });
    // The extra `order` key must survive, as must `extra` in the consent below: entries are passed
    // through whole, not rebuilt from known keys. Only the null goal is dropped.
    expect(catalog.goals).toEqual([goal]);
    expect(catalog.consent).toEqual(consent);
  });

  it('drops products without any id, sku or slug and keeps the others in order', () => {
    // The fourth entry has all three keys, but 0 and empty texts do not identify a product, so it
    // goes the way of "Ghost". The numeric id 9 is kept and becomes the text "9".
    const catalog = normalizeCatalog({ products: [{ name: 'Ghost' }, { slug: 'b' }, 'junk', { id: 0, sku: '', slug: '' }, { id: 9 }] });
    expect(catalog.products.map((p) => p.id)).toEqual(['b', '9']);
  });
});

describe('normalizeCatalog: products', () => {
  // Each row sets only the inputs its field is read from. Note the lists: an empty
  // `allowed_profile_slugs` is a value and stops the search, whereas empty `highlights` give way
  // to the outer `features`. A volume tier lacking `percentOff` is dropped, and a kept tier
  // retains extra keys such as `label`.
  it.each([
    // "or": empty values fall through.
    { field: 'id', raw: { id: 0, sku: 'S', slug: 'x' }, want: 'S' },
    { field: 'id', raw: { id: 101, sku: 'S' }, want: '101' },
    { field: 'id', raw: { sku: '', slug: 'only-slug' }, want: 'only-slug' },
    { field: 'sku', raw: { id: 1, sku: '', slug: 'sl' }, want: 'sl' },
    { field: 'slug', raw: { sku: 'S', slug: '' }, want: 'S' },
    { field: 'name', raw: { name: 7 }, want: '' },
    { field: 'category', raw: { category: '' }, want: 'pvc' },
    { field: 'material', raw: {}, want: '' },
    { field: 'description', raw: { description: 'Outer', content: { description: '' } }, want: 'Outer' },
    { field: 'description', raw: { description: 'Outer', content: { description: 'Inner' } }, want: 'Inner' },
    { field: 'shortDescription', raw: { shortDescription: 'Outer', content: { short_description: 'Inner' } }, want: 'Inner' },
    { field: 'features', raw: { features: ['Outer'], content: { highlights: [] } }, want: ['Outer'] },
    { field: 'features', raw: { features: ['Outer'], content: { highlights: ['Inner', 3] } }, want: ['Inner'] },
    // "else": only missing or null falls through; 0, false and "" stay.
    { field: 'price', raw: { effective_price: 450, price: 500 }, want: 450 },
    { field: 'price', raw: { effective_price: null, price: 0 }, want: 0 },
    { field: 'price', raw: { price: '499.50' }, want: 499.5 },
    { field: 'price', raw: {}, want: 0 },
    { field: 'salePrice', raw: { sale_price: 0, salePrice: 10 }, want: 0 },
    { field: 'salePrice', raw: { sale_price: null, salePrice: 10 }, want: 10 },
    { field: 'inStock', raw: { in_stock: false, inStock: true }, want: false },
    { field: 'inStock', raw: { inStock: false }, want: false },
    { field: 'inStock', raw: {}, want: true },
    { field: 'customizable', raw: { customizable: false }, want: false },
    { field: 'featured', raw: { featured: 'yes' }, want: true },
    { field: 'minOrderQuantity', raw: { min_order_quantity: null, minOrderQuantity: 5 }, want: 5 },
    { field: 'minOrderQuantity', raw: {}, want: 1 },
    { field: 'corporateMinQuantity', raw: { corporate_min_quantity: 25 }, want: 25 },
    { field: 'allowedProfileSlugs', raw: { allowed_profile_slugs: [], allowedProfileSlugs: ['smart-link'] }, want: [] },
    { field: 'allowedProfileSlugs', raw: { allowedProfileSlugs: ['smart-link'] }, want: ['smart-link'] },
    { field: 'allowedProfileSlugs', raw: { allowed_profile_slugs: 'smart-link' }, want: null },
    {
      field: 'volumeTiers',
      raw: { volume_tiers: [{ minQuantity: 10, percentOff: 5, label: 'Ten' }, 'junk', { minQuantity: 50 }] },
      want: [{ minQuantity: 10, percentOff: 5, label: 'Ten' }],
    },
    { field: 'volumeTiers', raw: { volumeTiers: [{ minQuantity: 20, percentOff: 10 }] }, want: [{ minQuantity: 20, percentOff: 10 }] },
  ])('reads $field from $raw', ({ field, raw, want }) => {
    expect(product(raw)[field as keyof ReturnType<typeof product>]).toEqual(want);
  });

  it('leaves salePrice out when the feed has none', () => {
    // `toEqual` treats an undefined property like a missing one, so absence needs this separate
    // check.
    expect(product({})).not.toHaveProperty('salePrice');
  });

  // The product's own form comes first, then the category for standees and keychains, then "card".
  // The first row uses a "patch" product to show that the category does not override a given form.
  it.each([
    { case: 'the product form', content: { form: 'sticker' }, category: 'patch', want: 'sticker' },
    { case: 'a standee without a form', content: { form: '' }, category: 'standee', want: 'standee' },
    { case: 'a keychain without a form', content: {}, category: 'keychain', want: 'keychain' },
    { case: 'anything else without a form', content: {}, category: 'metal', want: 'card' },
  ])('gives $case as details.form', ({ content, category, want }) => {
    expect(product({ category, content }).details.form).toBe(want);
  });

  it('reads the details inside content with their fallbacks', () => {
    // The second question has no answer, so the whole entry is dropped instead of being shown half
    // filled. `customPrinting` is not in the input and becomes an empty list.
    expect(product({ content: { tagline: 'Tap', best_for: ['Teams'], care: ['Dry', 'Cool'], faq: [{ q: 'Q?', a: 'A.' }, { q: 'No answer' }] } }).details).toEqual({
      tagline: 'Tap',
      form: 'card',
      bestFor: ['Teams'],
      customPrinting: [],
      care: ['Dry', 'Cool'],
      faq: [{ q: 'Q?', a: 'A.' }],
    });
    // Missing `care` is null, unlike the other lists here, which become empty.
    expect(product({}).details.care).toBeNull();
  });

  it('builds the specifications from labelled, non-empty values in feed order', () => {
    // "Size" occurs twice: the later value "large" wins but keeps the first position, since
    // setting an existing key again does not move it. Weight 18 turns into text, while the 0 and
    // the empty value are left out.
    const specs = [
      { label: 'Size', value: 'small' },
      { label: 'Weight', value: 18 },
      { label: 'Warranty', value: 0 },
      { label: 'Finish', value: '' },
      { label: '', value: 'orphan' },
      'junk',
      { label: 'Size', value: 'large' },
    ];
    const got = product({ content: { specs } }).specifications;
    // Comparing entries checks the order too, which `toEqual` on two objects would ignore.
    expect(Object.entries(got)).toEqual([
      ['Size', 'large'],
      ['Weight', '18'],
    ]);
  });
});

describe('normalizeCatalog: images and finishes', () => {
  // The two sources are alternatives: in the first row `/main.png` does not appear at all, because
  // `images` has entries. Paths with and without a leading slash resolve alike, and full or data
  // addresses stay as they are. The placeholder appears only when no usable image is left.
  it.each([
    {
      case: 'a non-empty images list wins over image_url',
      raw: { images: ['/a.png', 'https://cdn.example/b.png'], image_url: '/main.png' },
      want: [`${origin}/a.png`, 'https://cdn.example/b.png'],
    },
    {
      case: 'image_url then the gallery when images is empty, empty values dropped',
      raw: { images: [], image_url: 'main.png', gallery_images: ['', '/g1.png', null, 'data:image/png;base64,AA'] },
      want: [`${origin}/main.png`, `${origin}/g1.png`, 'data:image/png;base64,AA'],
    },
    { case: 'no image at all', raw: {}, want: [PLACEHOLDER_IMAGE] },
    { case: 'only unusable entries', raw: { images: ['  ', 4, null] }, want: [PLACEHOLDER_IMAGE] },
  ])('lists images for $case', ({ raw, want }) => {
    expect(product(raw).images).toEqual(want);
  });

  it('places the placeholder on the asset host', () => {
    expect(PLACEHOLDER_IMAGE).toBe(`${config.assetHost}/assets/icon.png`);
  });

  it('gives one standard finish, without the placeholder as its image, when there are none', () => {
    // The product's `images` would hold the placeholder here, but the finish keeps an empty image.
    expect(product({}).variants).toEqual([{ id: 'standard', color: 'Standard', name: 'Standard', hex: '#000000', image: '' }]);
  });

  it('gives the standard finish the first image, even when the content lists no finishes over product variants', () => {
    // An empty `finishes` list still counts as given, so `variants` is not consulted and the
    // standard finish is made up.
    const got = product({ image_url: '/main.png', variants: [{ id: 'v', name: 'Ignored' }], content: { finishes: [] } });
    expect(got.variants).toEqual([{ id: 'standard', color: 'Standard', name: 'Standard', hex: '#000000', image: `${origin}/main.png` }]);
  });

  it('reads each finish with its fallbacks', () => {
    // `image_url` and `images` differ on purpose, to show that a finish without its own picture
    // takes `image_url` first.
    const got = product({
      sku: 'KS-1',
      image_url: 'main.png',
      images: ['/first.png'],
      variants: [
        { id: 'matte', name: 'Matte Black', hex: '#111', photo: '/photo.png', image: '/image.png' },
        { color: 'Sky Blue', image: '//cdn.example/sky.png' },
        { id: '', name: '', color: '' },
        null,
        { id: 7 },
      ],
    });
    // `photo` beats `image`, and an address starting with "//" gains "https:". A missing `color`
    // is taken from `name`, but not the reverse: "Sky Blue" keeps the name "Standard". Made-up ids
    // join the sku and the zero-based position, so the third entry is "KS-1-2", while the numeric
    // id 7 becomes "7".
    expect(got.variants).toEqual([
      { id: 'matte', color: 'Matte Black', name: 'Matte Black', hex: '#111', image: `${origin}/photo.png` },
      { id: 'KS-1-1', color: 'Sky Blue', name: 'Standard', hex: '#000000', image: 'https://cdn.example/sky.png' },
      { id: 'KS-1-2', color: 'Standard', name: 'Standard', hex: '#000000', image: `${origin}/main.png` },
      { id: '7', color: 'Standard', name: 'Standard', hex: '#000000', image: `${origin}/main.png` },
    ]);
  });

  // The made-up id starts with the sku, else the slug, else "prod"; the product's own id 3 is not
  // used. The last row must set `sku` to undefined explicitly to remove the default from
  // `product`.
  it.each([
    { case: 'the first images entry after image_url', raw: { sku: 'S', images: ['/first.png'] }, id: 'S-0', image: `${origin}/first.png` },
    { case: 'no image anywhere', raw: { sku: '', slug: 'sl' }, id: 'sl-0', image: '' },
    { case: 'a product known only by id', raw: { sku: undefined, id: 3 }, id: 'prod-0', image: '' },
  ])('names and pictures a bare finish for $case', ({ raw, id, image }) => {
    const [finish] = product({ ...raw, content: { finishes: [{}] } }).variants;
    expect(finish).toMatchObject({ id, image });
  });
});

describe('normalizeCatalog: profile kinds', () => {
  it('reads each profile with its fallbacks and the price list', () => {
    // A profile's own price comes before the price list, so "smart-link" stays at 0 although the
    // list says 99, while "business-profile" has none and takes 499.
    const { profiles } = normalizeCatalog({
      profile_prices: { 'business-profile': 499, 'smart-link': 99 },
      profiles: [
        { id: 11, name: 'Business', slug: 'business-profile', backendSlug: 'legacy-business', description: 'D', category: 'shop', tier: 'free', features: ['A'] },
        { slug: 'smart-link', price: 0 },
        { backendSlug: 'only-backend', price: '149' },
        { id: 0, slug: '', tier: '', category: '' },
        'junk',
        {},
      ],
    });
    // A missing id becomes the one-based position in the raw list: the dropped "junk" entry still
    // counts, so the last profile gets 6, not 5. An id of 0 is kept. `backendSlug` follows a
    // non-empty `slug`, replacing "legacy-business", and the entry's own value is used only
    // without one; `slug` is not filled in the other direction.
    expect(profiles).toEqual([
      { id: 11, name: 'Business', slug: 'business-profile', backendSlug: 'business-profile', description: 'D', category: 'shop', tier: 'free', price: 499, features: ['A'] },
      { id: 2, name: '', slug: 'smart-link', backendSlug: 'smart-link', description: '', category: 'business', tier: 'paid', price: 0, features: [] },
      { id: 3, name: '', slug: '', backendSlug: 'only-backend', description: '', category: 'business', tier: 'paid', price: 149, features: [] },
      { id: 0, name: '', slug: '', backendSlug: '', description: '', category: 'business', tier: 'paid', price: 0, features: [] },
      { id: 6, name: '', slug: '', backendSlug: '', description: '', category: 'business', tier: 'paid', price: 0, features: [] },
    ]);
  });

  it('does not read inherited names as a price', () => {
    // Every plain object inherits `constructor`, so a bare lookup in the empty price list would
    // find a function. Only the list's own keys may count, which leaves the default price of 0.
    const [profile] = normalizeCatalog({ profile_prices: {}, profiles: [{ slug: 'constructor' }] }).profiles;
    expect(profile.price).toBe(0);
  });
});
