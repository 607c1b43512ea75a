/*
 * Drives the product page through the router harness and checks what it shows, what it puts in the
 * cart and where it navigates. A test opens a slug with a public feed and a back-office reply,
 * waits for content, then presses controls. Back-office entries are matched by SKU and override
 * the public stock, minimum and price, so tests that rely on those values wait for them before
 * acting. Cart contents are read from the probe's JSON, not from a cart screen.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { deferred, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

import { renderShop, type CartSnapshot } from '../__fixtures__/renderShop';

jest.setTimeout(20000);

/**
 * The tiers are listed highest first, so finding the one reached can't rely on ascending feed
 * order: 25 pieces must land on the 10-piece tier. Stock is left out, and the page still reads "In
 * stock" from the public data.
 */
const CARD = {
  id: 1,
  sku: 'PVC-1',
  slug: 'pvc-card',
  name: 'PVC Card',
  category: 'pvc',
  price: 60,
  sale_price: 45,
  images: ['https://img.test/pvc.png'],
  min_order_quantity: 1,
  allowed_profile_slugs: ['business-profile', 'reviews-and-reputation'],
  volume_tiers: [
    { minQuantity: 50, percentOff: 10 },
    { minQuantity: 10, percentOff: 5 },
  ],
  content: {
    tagline: 'Tap to share.',
    description: 'Printed on both sides.',
    highlights: ['Works with every phone'],
    specs: [{ label: 'Size', value: '85.6 × 54 mm' }],
    faq: [{ q: 'Need an app?', a: 'No.' }],
    finishes: [
      { id: 'white', name: 'Matte White', hex: '#F4F4F2', photo: 'https://img.test/white.png' },
      { id: 'black', name: 'Glossy Black', hex: '#111111', photo: 'https://img.test/black.png' },
    ],
  },
};

/**
 * Has no list of allowed profiles, so the WhatsApp kind can be chosen here though the card above
 * excludes it. The empty finish list leads to the colour "Standard" on the cart line.
 */
const STICKER = {
  sku: 'STK-1',
  slug: 'sticker',
  name: 'Sticker',
  category: 'patch',
  price: 30,
  customizable: false,
  images: ['https://img.test/sticker.png'],
  content: { finishes: [] },
};

const PROFILES = [
  { name: 'Work Profile', slug: 'individual-work-profile', tier: 'free', price: 0 },
  { name: 'Business Profile', slug: 'business-profile', tier: 'paid', price: 50, description: 'Hours, map and enquiries.' },
  { name: 'WhatsApp Store', slug: 'whatsapp-commerce', tier: 'paid', price: 80 },
  { name: 'Reviews Booster', slug: 'reviews-and-reputation', tier: 'paid', price: 30 },
];

const FEED = { products: [CARD, STICKER], profiles: PROFILES };

type Live = Record<string, unknown>;
/**
 * Returns a reply function, not a reply, because the harness calls it per request. The pending
 * test calls the result itself to get the plain reply.
 */
const live = (entries: Live[]) => () => ({ body: { payment_mode: 'manual', shipping: { express_fee: 0 }, products: entries } });

/**
 * With only a slug given, the back office lists no products and the page keeps its public values.
 */
function open(slug: string, backend: () => FakeReply | Promise<FakeReply> = live([]), feed: () => FakeReply = () => ({ body: FEED })) {
  return renderShop({ feed, backend }, `/product/${slug}`);
}

/**
 * Parses the probe afresh on each call, so a read after a press sees the updated cart.
 */
const cart = (): CartSnapshot => JSON.parse(String(screen.getByTestId('cart-probe').props.children));
const bar = () => within(screen.getByTestId('sticky-bar'));
const barButton = (name: string) => bar().getByRole('button', { name });
/**
 * An explicit false in the accessibility state counts as an answer; the aria property is consulted
 * only when that state holds no value.
 */
const isDisabled = (node: { props: { accessibilityState?: { disabled?: boolean }; 'aria-disabled'?: boolean } }) =>
  node.props.accessibilityState?.disabled ?? node.props['aria-disabled'];

describe('ProductScreen', () => {
  it('says the product is not available for an unknown slug, without a retry', async () => {
    open('nope');
    expect(await screen.findByText("This product isn't available")).toBeTruthy();
    expect(screen.queryByRole('button', { name: /try again/i })).toBeNull();
  });

  it('says so too when the public catalogue never loaded', async () => {
    // The feed itself fails here, yet the page gives the same message as for an unknown slug.
    open('pvc-card', live([]), () => ({ status: 404, body: {} }));
    expect(await screen.findByText("This product isn't available")).toBeTruthy();
  });

  it('asks for a Smart Profile, then adds one line and offers the way on', async () => {
    const { app } = open('pvc-card', live([{ sku: 'PVC-1', in_stock: true, min_order_quantity: 25, effective_price: 40 }]));
    expect(await screen.findByText('PVC Card')).toBeTruthy();
    // The name can appear from the public feed alone, so the minimum of 25 is what shows that the
    // back-office entry has been applied.
    await waitFor(() => expect(screen.getByText('Minimum 25. Over 1,000? Ask us for a bulk quote.')).toBeTruthy());
    expect(screen.getByTestId('stepper').props['aria-valuenow']).toBe(25);
    // The quantity starts at the minimum, so it can't be stepped down.
    expect(isDisabled(screen.getByTestId('stepper-minus'))).toBe(true);

    // Only the allowed paid kinds are offered, and none is chosen yet.
    expect(screen.getAllByRole('radio', { name: /Profile|Store|Booster/ }).map((n) => n.props.accessibilityLabel)).toEqual([
      'Business Profile. Hours, map and enquiries.',
      'Reviews Booster',
    ]);
    expect(bar().getByText('Choose a Smart Profile to continue')).toBeTruthy();
    expect(isDisabled(barButton('Choose profile'))).toBe(true);
    // Each radio group is one Tab stop in the browser: the chosen radio, else the first.
    const stops = (name: RegExp) => screen.getAllByRole('radio', { name }).map((radio) => radio.props.tabIndex);
    // With nothing chosen, the first of the two radios takes the Tab stop.
    expect(stops(/Profile|Store|Booster/)).toEqual([0, -1]);

    fireEvent.press(screen.getByRole('radio', { name: /^Business Profile/ }));
    // 40 × 25 × 0.95 + 50 × 25
    expect(bar().getByText('₹2,200')).toBeTruthy();
    // The volume discount touches the cards only: 1,000 less 5% is 950, and the 25 profiles add
    // 1,250 in full, giving 2,200.
    expect(bar().getByText('Estimate · 25 × card + Business Profile, before GST')).toBeTruthy();

    // The outer spaces must be gone on the cart line, while the untouched name field is kept as an
    // empty string.
    fireEvent.changeText(screen.getByLabelText('Company'), '  Kite Co ');
    fireEvent.press(screen.getByRole('radio', { name: 'Glossy Black' }));
    expect(stops(/^(Matte White|Glossy Black)$/)).toEqual([-1, 0]);
    fireEvent.press(barButton('Add to cart'));

    // The count is of pieces, not lines: one line of 25 gives 25.
    expect(cart().count).toBe(25);
    expect(cart().lines).toEqual([
      expect.objectContaining({
        sku: 'PVC-1',
        productName: 'PVC Card',
        image: 'https://img.test/black.png',
        color: 'Glossy Black',
        profileSlug: 'business-profile',
        profileName: 'Business Profile',
        quantity: 25,
        minQuantity: 25,
        customization: { name: '', company: 'Kite Co' },
      }),
    ]);
    // Said by the screen reader without moving to it.
    expect(bar().getByText('Added ✓')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(bar().getByText('25 × PVC Card')).toBeTruthy();
    expect(bar().queryByRole('button', { name: 'Add to cart' })).toBeNull();

    fireEvent.press(barButton('Cart'));
    await waitFor(() => expect(app.getPathname()).toBe('/cart'));
  });

  it('uses the public stock, minimum and price while the back office is pending or has no entry', async () => {
    const pending = deferred<FakeReply>();
    open('pvc-card', () => pending.promise);
    expect(await screen.findByText('PVC Card')).toBeTruthy();
    expect(screen.getByText('Over 1,000? Ask us for a bulk quote.')).toBeTruthy();
    expect(screen.getByText('In stock')).toBeTruthy();
    expect(screen.getAllByText('₹45').length).toBeGreaterThan(0);
    expect(screen.getByText('₹60')).toBeTruthy();

    // The reply names another SKU only, so its lack of stock and its minimum of 9 must not reach
    // this product.
    await act(async () => pending.resolve(live([{ sku: 'OTHER', in_stock: false, min_order_quantity: 9 }])()));
    expect(screen.getByText('In stock')).toBeTruthy();
    expect(screen.getByTestId('stepper').props['aria-valuenow']).toBe(1);
  });

  it('goes back to the public values when a later back-office load fails', async () => {
    let fail = false;
    const { client } = open('pvc-card', () =>
      fail ? { status: 500, body: {} } : live([{ sku: 'PVC-1', in_stock: true, min_order_quantity: 25, effective_price: 40 }])(),
    );
    // Seeing 25 first matters: the public minimum is 1, so the last check would otherwise pass
    // before the back office had been applied at all.
    await waitFor(() => expect(screen.getByTestId('stepper').props['aria-valuenow']).toBe(25));
    fail = true;
    // The client still had a good reply from the first load; the failed refetch must make the page
    // stop using it.
    await act(() => client.refetchQueries({ queryKey: ['backend-catalog'] }));
    await waitFor(() => expect(screen.getByTestId('stepper').props['aria-valuenow']).toBe(1));
    expect(screen.getAllByText('₹45').length).toBeGreaterThan(0);
  });

  // An entry that leaves stock out counts as out of stock, unlike a product with no entry, which
  // falls back to the public stock.
  it.each([
    ['says it is out of stock', { sku: 'PVC-1', in_stock: false, min_order_quantity: 1, effective_price: 45 }],
    ['gives no stock', { sku: 'PVC-1', min_order_quantity: 1, effective_price: 45 }],
  ])('cannot add while the back office %s', async (_case, entry) => {
    open('pvc-card', live([entry]));
    await screen.findByText('PVC Card');
    await waitFor(() => expect(screen.getAllByText('Out of stock').length).toBeGreaterThan(0));
    // A profile is chosen first, so that a missing choice can't be the reason the button is
    // disabled.
    fireEvent.press(screen.getByRole('radio', { name: /^Reviews Booster/ }));
    expect(isDisabled(barButton('Out of stock'))).toBe(true);
    fireEvent.press(barButton('Out of stock'));
    expect(cart().count).toBe(0);
  });

  it('highlights the volume tier the quantity reaches', async () => {
    // A minimum of 9 starts the stepper one piece below the 10-piece tier, so a single press
    // crosses the boundary.
    open('pvc-card', live([{ sku: 'PVC-1', in_stock: true, min_order_quantity: 9, effective_price: 40 }]));
    await screen.findByText('PVC Card');
    await waitFor(() => expect(screen.getByTestId('stepper').props['aria-valuenow']).toBe(9));
    const selected = () => screen.queryAllByLabelText(/% off from/).filter((n) => n.props.accessibilityState?.selected).map((n) => n.props.accessibilityLabel);
    expect(selected()).toEqual([]);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(selected()).toEqual(['5% off from 10']);
    // 40 × 10 × 0.95, no profile yet
    expect(bar().getByText('₹380')).toBeTruthy();
  });

  it('shows a product with one finish without a finish row or print fields, and keeps its colour on the line', async () => {
    open('sticker', live([{ sku: 'STK-1', in_stock: true, min_order_quantity: 1, effective_price: 30 }]));
    await screen.findByText('Sticker');
    expect(screen.queryByText(/^Finish ·/)).toBeNull();
    expect(screen.queryByText('Printed on the card')).toBeNull();
    expect(screen.queryByText('Custom print')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'WhatsApp Store' }));
    fireEvent.press(barButton('Add to cart'));
    expect(cart().lines[0]).toMatchObject({ color: 'Standard', image: 'https://img.test/sticker.png' });
    // The probe's JSON drops undefined fields, so this proves that the line carries no
    // customization value, not that the key is missing from the stored object.
    expect(cart().lines[0]).not.toHaveProperty('customization');
  });

  it('follows the chosen finish in its label and the hero image', async () => {
    open('pvc-card');
    await screen.findByText('Finish · Matte White');
    fireEvent.press(screen.getByRole('radio', { name: 'Glossy Black' }));
    expect(screen.getByText('Finish · Glossy Black')).toBeTruthy();
    // Several images may be rendered; the first raster one is taken as the hero.
    const hero = screen.getAllByTestId('remote-image-raster')[0];
    expect(hero.props.source).toEqual({ uri: 'https://img.test/black.png' });
  });

  it('opens one section at a time, About first', async () => {
    open('pvc-card');
    await screen.findByText('PVC Card');
    const head = (name: string) => screen.getByRole('button', { name });
    expect(head('About').props.accessibilityState.expanded).toBe(true);
    expect(screen.getByText('Works with every phone')).toBeTruthy();
    fireEvent.press(head('Specifications'));
    expect(screen.getByText('85.6 × 54 mm')).toBeTruthy();
    expect(screen.queryByText('Works with every phone')).toBeNull();
    // Pressing the open section closes it and opens no other, so all sections can be shut at once.
    fireEvent.press(head('Specifications'));
    expect(screen.queryByText('85.6 × 54 mm')).toBeNull();
    expect(head('Questions').props.accessibilityState.expanded).toBe(false);
  });

  it('hands the designer only the product while no profile kind is chosen', async () => {
    const { app } = open('pvc-card');
    fireEvent.press(await screen.findByRole('button', { name: 'Design it with a live preview' }));
    await waitFor(() => expect(app.getPathname()).toBe('/configure'));
    expect(screen.getByText('Configure {"product":"pvc-card"}')).toBeTruthy();
  });

  it('hands the designer the chosen profile kind too', async () => {
    const { app } = open('pvc-card');
    // Waiting for the radio is enough here, since the public feed supplies the profile kinds
    // without any back-office entry.
    fireEvent.press(await screen.findByRole('radio', { name: 'Reviews Booster' }));
    fireEvent.press(screen.getByRole('button', { name: 'Design it with a live preview' }));
    await waitFor(() => expect(app.getPathname()).toBe('/configure'));
    expect(screen.getByText('Configure {"product":"pvc-card","profile":"reviews-and-reputation"}')).toBeTruthy();
  });
});
