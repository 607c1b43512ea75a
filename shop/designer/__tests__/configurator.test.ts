/*
 * Tests the configurator's logic without a screen, on one small catalog run through the real
 * normalizeCatalog. Choices go into a plain state, configuratorView derives from it and the
 * catalog what may be shown, reached and ordered, and the bar and the cart line are built from
 * that view. An approval is stored as the version of the design it was given for, so it lapses by
 * itself when the version changes. The steps count from 0 for the goal through type, hardware and
 * design to 4 for the review.
 */
import { normalizeCatalog } from '@/core/catalog/normalizeCatalog';

import { APPROVAL_STATEMENT, DEFAULT_DESIGN } from '../cardDesign';
import {
  chooseGoal,
  chooseProduct,
  chooseType,
  configuratorView,
  initialState,
  startStep,
  type ConfiguratorState,
} from '../configurator';
import { barButton, barSummary } from '../configuratorBar';
import { configuredCartLine } from '../configuredCartLine';

/**
 * The card has finishes, tiers and a list of allowed profiles. The others each lack or break
 * something: the fob has no SKU and an empty list, one product is out of stock, and the mug has a
 * form that is not known.
 */
const CATALOG = normalizeCatalog({
  products: [
    {
      id: 1,
      sku: 'CARD-1',
      slug: 'card',
      name: 'Card',
      price: 40,
      sale_price: 30,
      min_order_quantity: 5,
      volume_tiers: [{ minQuantity: 10, percentOff: 50 }],
      images: ['https://img.test/card.png'],
      allowed_profile_slugs: ['business-profile'],
      content: {
        form: 'card',
        finishes: [
          { id: 'w', name: 'White', hex: '#FFFFFF', photo: 'https://img.test/white.png' },
          { id: 'b', name: 'Black', hex: '#111111' },
        ],
      },
    },
    { id: 2, slug: 'fob', name: 'Fob', price: 20, category: 'keychain', images: ['https://img.test/fob.png'], allowed_profile_slugs: [] },
    { id: 3, sku: 'GONE', slug: 'gone', name: 'Gone', price: 10, in_stock: false },
    { id: 4, sku: 'MUG', slug: 'mug', name: 'Mug', price: 10, content: { form: 'mug' } },
  ],
  profiles: [
    { name: 'Free', slug: 'free-kind', tier: 'free', price: 0 },
    { name: 'Business', slug: 'business-profile', tier: 'paid', price: 50 },
    { name: 'Store', slug: 'whatsapp-commerce', tier: 'paid', price: 80 },
  ],
  goals: [
    { id: 'sell', profile: 'whatsapp-commerce', icon: 'message', label: 'Sell', blurb: 'In chat' },
    { id: 'share', profile: 'free-kind', icon: 'user', label: 'Share', blurb: 'Contact' },
  ],
});

const state = (change: Partial<ConfiguratorState> = {}): ConfiguratorState => ({ ...initialState({}), ...change });
/**
 * The view is worked out anew from the whole state on each call, so nothing carries over between
 * tests.
 */
const view = (change: Partial<ConfiguratorState> = {}) => configuratorView(CATALOG, state(change));
const chosen = { profileKey: 'business-profile', productSlug: 'card' };

describe('the start step', () => {
  // A product alone does not skip any step, since the type that comes before it is still open. An
  // empty parameter counts as a missing one.
  it.each([
    [{}, 0],
    [{ product: 'card' }, 0],
    [{ profile: 'business-profile' }, 2],
    [{ product: 'card', profile: 'business-profile' }, 3],
    [{ product: '', profile: '' }, 0],
  ])('for %j is %i', (params, step) => {
    expect(startStep(params)).toBe(step);
    expect(initialState(params).step).toBe(step);
  });
});

describe('configuratorView', () => {
  // An empty list of allowed profiles means no restriction, which is why the fob stays under every
  // type. A free profile is not among the paid types, so its key filters nothing.
  it.each([
    ['no profile type: every product in stock', {}, ['card', 'fob', 'mug']],
    ['a type the card allows', { profileKey: 'business-profile' }, ['card', 'fob', 'mug']],
    ['a type the card does not allow', { profileKey: 'whatsapp-commerce' }, ['fob', 'mug']],
    ['a free type counts as none', { profileKey: 'free-kind' }, ['card', 'fob', 'mug']],
  ])('lists the hardware for %s', (_, change, slugs) => {
    expect(view(change).hardware.map((p) => p.slug)).toEqual(slugs);
  });

  // A product that is out of stock or not allowed for the type counts as not chosen, so the
  // customer gets no further than the hardware. A valid pair opens design and review together.
  it.each([
    ['without a profile type', {}, 1],
    ['with a profile type alone', { profileKey: 'business-profile' }, 2],
    ['with both', chosen, 4],
    ['with a product the type does not allow', { profileKey: 'whatsapp-commerce', productSlug: 'card' }, 2],
    ['with a product out of stock', { profileKey: 'business-profile', productSlug: 'gone' }, 2],
  ])('reaches as far as it may %s', (_, change, furthest) => {
    expect(view(change).furthest).toBe(furthest);
  });

  it('takes the first finish, the minimum and the form of the product', () => {
    expect(view(chosen)).toMatchObject({ finish: { color: 'White' }, finishHex: '#FFFFFF', minimum: 5, quantity: 5, form: 'card' });
    // A quantity under the minimum is raised, so 2 becomes 5, while the 12 below stays as it is.
    expect(view({ ...chosen, finish: 'Black', quantity: 2 })).toMatchObject({ finish: { color: 'Black' }, quantity: 5 });
    expect(view({ ...chosen, quantity: 12 }).quantity).toBe(12);
    // The fob has no form in its content, so its category decides. The mug's unknown form falls
    // back to card.
    expect(view({ productSlug: 'fob' }).form).toBe('keychain');
    expect(view({ productSlug: 'mug' }).form).toBe('card');
    // This is the same colour that cardSvg paints for an empty finish.
    expect(view({}).finishHex).toBe('#1a1a1a');
  });

  it('estimates the sale price plus the profile per unit, without tiers', () => {
    const estimate = view({ ...chosen, quantity: 10 });
    // The sale price of 30 plus 50 for the profile, times 10, is 800. Ten units would reach the 50
    // percent tier, which the estimate leaves out.
    expect(estimate.unitEstimate * estimate.quantity).toBe(800);
    expect(barSummary(3, estimate)).toEqual({ title: '₹800', subtitle: '10 × Card + Business' });
  });

  describe('approval', () => {
    const typed = { ...chosen, design: { ...DEFAULT_DESIGN, name: 'Asha' } };
    // Approves the typed design first and then applies the change, so the stored version stays the
    // old one while the view works out a new one.
    const approved = (change: Partial<ConfiguratorState>) => view({ ...typed, approvedVersion: view(typed).version, ...change }).approved;

    it('is not needed for a plain design', () => {
      expect(view(chosen)).toMatchObject({ customised: false, approved: true });
      // Content is not needed to make a design customised: one switch away from the default is
      // enough to ask for approval.
      expect(view({ ...chosen, design: { ...DEFAULT_DESIGN, nfcIcon: false } })).toMatchObject({ customised: true, approved: false });
    });

    // The design is cleaned before it is hashed, so a space after the name changes nothing. The
    // notes are hashed as typed, and there a single space ends the approval. The quantity is not
    // part of the version, so it can change on the review step.
    it.each([
      ['nothing changes', {}, true],
      ['a trailing space goes after the name', { design: { ...DEFAULT_DESIGN, name: 'Asha ' } }, true],
      ['the quantity changes', { quantity: 9 }, true],
      ['the profile type changes', { profileKey: 'business-profile' }, true],
      ['a space goes into the notes', { notes: ' ' }, false],
      ['the finish changes', { finish: 'Black' }, false],
      ['the product changes', { productSlug: 'fob' }, false],
      ['a logo comes', { logoUrl: 'https://img.test/logo.png' }, false],
      ['the name changes', { design: { ...DEFAULT_DESIGN, name: 'Ash' } }, false],
    ])('holds %s: %p', (_, change, holds) => {
      expect(approved(change)).toBe(holds);
    });
  });
});

describe('the choices', () => {
  const [sell, share] = CATALOG.goals;
  // Holds the business and store types in catalog order, without the free one. The tests below
  // take them apart by position.
  const paid = view().paidTypes;

  it('takes the profile type a goal suggests, and keeps the profile key when it suggests no paid type', () => {
    expect(chooseGoal(state(), sell, paid)).toMatchObject({ goal: 'sell', profileKey: 'whatsapp-commerce' });
    // The goal's profile is free and so not among the paid types. The goal is still recorded, but
    // a type chosen earlier must not be lost.
    expect(chooseGoal(state({ profileKey: 'business-profile' }), share, paid)).toMatchObject({ goal: 'share', profileKey: 'business-profile' });
  });

  // Without this the state would keep a product that the view no longer lists for the new type.
  it('lets a product go when the new type is not allowed on it, and keeps it otherwise', () => {
    const [business, store] = paid;
    expect(chooseType(state({ productSlug: 'card' }), store, CATALOG.products).productSlug).toBeNull();
    expect(chooseType(state({ productSlug: 'card' }), business, CATALOG.products).productSlug).toBe('card');
    expect(chooseType(state({ productSlug: 'fob' }), store, CATALOG.products).productSlug).toBe('fob');
  });

  it('starts a product on its first finish and its minimum', () => {
    // The quantity becomes null rather than 5, and the view reads null as the product's minimum.
    // The 40 chosen for another product is not carried over.
    expect(chooseProduct(state({ finish: 'Black', quantity: 40 }), CATALOG.products[0])).toMatchObject({ productSlug: 'card', finish: 'White', quantity: null });
  });
});

describe('barButton', () => {
  // The action is the number of the next step, or add on the last one. On step 0 just the title
  // depends on whether a goal was picked, as the step may be skipped. Changing the font alone
  // customises the design, hence the last row.
  it.each([
    [0, {}, false, 'Skip', false, 1],
    [0, {}, true, 'Next', false, 1],
    [1, {}, false, 'Choose hardware', true, 2],
    [1, { profileKey: 'business-profile' }, false, 'Choose hardware', false, 2],
    [2, { profileKey: 'business-profile' }, false, 'Design it', true, 3],
    [2, chosen, false, 'Design it', false, 3],
    [3, {}, false, 'Review', false, 4],
    [4, chosen, false, 'Add to cart', false, 'add'],
    [4, { ...chosen, design: { ...DEFAULT_DESIGN, font: 'mono' } }, false, 'Approve first', true, 'add'],
  ] as const)('on step %i with %j reads its title', (step, change, goal, title, disabled, action) => {
    expect(barButton(step, view(change), goal)).toMatchObject({ title, disabled, action });
  });

  // There is no price to show before the design step, so the subtitle is null and the title is at
  // most the type's name.
  it.each([
    [0, {}, null],
    [1, {}, null],
    [2, { profileKey: 'business-profile' }, 'Business'],
  ])('titles the bar on step %i with %j as %p', (step, change, title) => {
    expect(barSummary(step, view(change))).toEqual({ title, subtitle: null });
  });
});

describe('configuredCartLine', () => {
  // The time is passed in, so the approval line in the notes can be compared exactly.
  const now = new Date('2026-03-01T10:00:00.000Z');
  const line = (change: Partial<ConfiguratorState>) => {
    const s = state({ ...chosen, ...change });
    // View and line must come from the same state, or the product and the design in the line could
    // belong to different choices.
    return configuredCartLine(configuratorView(CATALOG, s), s, now);
  };

  it('gives a plain line for a plain design, and none without product or profile', () => {
    // The whole line is compared, so a customization on a plain design would fail here. Black has
    // no photo of its own, hence the product's image.
    expect(line({ finish: 'Black' })).toEqual({
      sku: 'CARD-1',
      productName: 'Card',
      image: 'https://img.test/card.png',
      color: 'Black',
      profileSlug: 'business-profile',
      profileName: 'Business',
      quantity: 5,
      minQuantity: 5,
    });
    expect(line({ productSlug: null })).toBeNull();
    expect(line({ profileKey: null })).toBeNull();
  });

  it('carries the printing notes alone when only the NFC symbol is switched off', () => {
    // Compared whole, so empty names or logo addresses must be left out rather than sent as empty
    // text.
    expect(line({ design: { ...DEFAULT_DESIGN, nfcIcon: false } })?.customization).toEqual({ printingNotes: expect.stringContaining('NFC symbol: none') });
  });

  it('carries name, company, logo and notes ending with the approval of this version', () => {
    const design = { ...DEFAULT_DESIGN, name: ' Asha ', company: 'Rao & Co' };
    const s = state({ ...chosen, design, logoUrl: 'https://img.test/logo.png' });
    const v = configuratorView(CATALOG, s);
    const customization = configuredCartLine(v, s, now)?.customization;
    expect(customization).toMatchObject({ name: 'Asha', company: 'Rao & Co', logoUrl: 'https://img.test/logo.png' });
    // The second line names hardware and finish, and the approval closes the notes. Its version
    // ties the statement to exactly this design.
    const notes = customization?.printingNotes?.split('\n') ?? [];
    expect(notes[1]).toBe('Hardware: Card · Finish: White');
    expect(notes.slice(-2)).toEqual([
      `APPROVED FOR PRODUCTION by the customer at 2026-03-01T10:00:00.000Z · design v${v.version}`,
      `"${APPROVAL_STATEMENT}"`,
    ]);
    expect(v.version).toMatch(/^[0-9a-f]{8}$/);
  });

  it('takes the product’s first image when the finish has none', () => {
    // The fob has neither SKU nor finishes: its slug stands in for the SKU and the colour reads
    // Standard.
    expect(line({ productSlug: 'fob' })).toMatchObject({ sku: 'fob', image: 'https://img.test/fob.png', color: 'Standard' });
  });
});
