/*
 * Checks the shop list through the router harness: order, category chips, prices, navigation and
 * the handling of failed or repeated loads. Replies come from callbacks, so a test can flip a
 * variable between loads and then retry, refetch or pull to refresh. Names read from the screen
 * show which products are listed, and the request log shows how often the feed was fetched.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { config } from '@/core/api/config';

import { deferred, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

import { renderShop } from '../__fixtures__/renderShop';

jest.setTimeout(20000);

/**
 * Each state appears on one product only: a sale price on the first, no stock on the second. The
 * third category is left without products to test its chip.
 */
const FEED = {
  categories: [
    { id: 'pvc', name: 'PVC Cards', short: 'PVC' },
    { id: 'metal', name: 'Metal Cards', short: 'Metal' },
    { id: 'patch', name: 'Patches & Stickers', short: 'Patches' },
  ],
  products: [
    { sku: 'PVC-1', slug: 'pvc-card', name: 'PVC Card', category: 'pvc', price: 599, sale_price: 499, content: { short_description: 'Light and tough.' } },
    { sku: 'MTL-1', slug: 'metal-card', name: 'Metal Card', category: 'metal', price: 1999, in_stock: false },
    { sku: 'PVC-2', slug: 'pvc-duo', name: 'PVC Duo', category: 'pvc', price: 899 },
  ],
};

/**
 * Lists no products, so prices and stock in these tests come from the public feed.
 */
const backend = () => ({ body: { payment_mode: 'manual', shipping: {}, products: [] } });
/**
 * Returns the names in rendered order. The pattern matches whole texts, so chips and descriptions
 * are left out, and an empty list gives an empty array instead of throwing.
 */
const names = () => screen.queryAllByText(/^(PVC Card|Metal Card|PVC Duo)$/).map((node) => node.props.children);

describe('ShopScreen', () => {
  it('lists the products in feed order and filters them by the chips of used categories', async () => {
    renderShop({ feed: () => ({ body: FEED }), backend });
    expect(await screen.findByText('PVC Card')).toBeTruthy();
    expect(names()).toEqual(['PVC Card', 'Metal Card', 'PVC Duo']);
    // "Patches" holds no product, so it gets no chip.
    expect(screen.queryByRole('button', { name: 'Patches' })).toBeNull();
    expect(screen.getByRole('button', { name: 'All', selected: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'PVC' }));
    expect(names()).toEqual(['PVC Card', 'PVC Duo']);
    // A second press on the chosen chip must keep the filter, not switch it off.
    fireEvent.press(screen.getByRole('button', { name: 'PVC' }));
    expect(screen.getByRole('button', { name: 'PVC', selected: true })).toBeTruthy();
    expect(names()).toEqual(['PVC Card', 'PVC Duo']);

    fireEvent.press(screen.getByRole('button', { name: 'Metal' }));
    expect(names()).toEqual(['Metal Card']);
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(names()).toHaveLength(3);
  });

  it('prices each card with its sale and stock', async () => {
    renderShop({ feed: () => ({ body: FEED }), backend });
    await screen.findByText('PVC Card');
    expect(screen.getByText('₹499')).toBeTruthy();
    expect(screen.getByText('₹599')).toBeTruthy();
    expect(screen.getAllByText('Sale')).toHaveLength(1);
    expect(screen.getAllByText('Out of stock')).toHaveLength(1);
    expect(screen.getByText('Light and tough.')).toBeTruthy();
  });

  it('opens a product page', async () => {
    const { app } = renderShop({ feed: () => ({ body: FEED }), backend });
    fireEvent.press(await screen.findByText('PVC Duo'));
    await waitFor(() => expect(app.getPathname()).toBe('/product/pvc-duo'));
  });

  it('opens the designer without parameters from the banner', async () => {
    const { app } = renderShop({ feed: () => ({ body: FEED }), backend });
    fireEvent.press(await screen.findByRole('button', { name: /Design your card/ }));
    await waitFor(() => expect(app.getPathname()).toBe('/configure'));
    expect(screen.getByText('Configure {}')).toBeTruthy();
  });

  it('shows the banner and a lone "All" chip above an empty list for a catalogue without products', async () => {
    renderShop({ feed: () => ({ body: { categories: FEED.categories, products: [] } }), backend });
    expect(await screen.findByRole('button', { name: /Design your card/ })).toBeTruthy();
    // The categories are still in the feed, but "All" is the only chip left because none of them
    // holds a product.
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'PVC' })).toBeNull();
    expect(screen.queryByText("Couldn't load the shop")).toBeNull();
  });

  it('reports a failed load with its message and loads again on "Try again"', async () => {
    let fail = true;
    // The body is HTML, not JSON, so the screen has to supply its own message for the failure.
    const { requests } = renderShop({ feed: () => (fail ? { status: 503, body: '<html>down</html>' } : { body: FEED }), backend });
    expect(await screen.findByText("Couldn't load the shop")).toBeTruthy();
    expect(screen.getByText("Couldn't load the shop. Please try again.")).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('PVC Card')).toBeTruthy();
    // Two requests are the first load and the press; an automatic retry in between would make it
    // more.
    expect(requests.filter((r) => r.path === config.catalogUrl)).toHaveLength(2);
  });

  it('shows the failure of a later load even with an older copy cached', async () => {
    let fail = false;
    const { client } = renderShop({ feed: () => (fail ? { status: 500, body: {} } : { body: FEED }), backend });
    await screen.findByText('PVC Card');
    fail = true;
    // The first load has filled the cache, so this failure arrives while older products are still
    // held. The error takes their place.
    await act(() => client.refetchQueries({ queryKey: ['public-catalog'] }));
    expect(await screen.findByText("Couldn't load the shop")).toBeTruthy();
    expect(screen.queryByText('PVC Card')).toBeNull();
  });

  it('fetches the catalogue again on a pull, with the indicator on until it arrives', async () => {
    // Null lets the first load answer at once; setting it later makes the next request wait on the
    // held promise.
    let next: Promise<FakeReply> | null = null;
    const { requests } = renderShop({ feed: () => next ?? { body: FEED }, backend });
    await screen.findByText('PVC Card');
    const pending = deferred<FakeReply>();
    next = pending.promise;
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    // The promise from the refresh is dropped on purpose. Waiting for it here would hang, since
    // the reply is only released further down.
    act(() => void control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The new reply holds just the first product, so the list below can only match if the fetched
    // data replaced the old.
    await act(async () => pending.resolve({ body: { ...FEED, products: FEED.products.slice(0, 1) } }));
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(names()).toEqual(['PVC Card']);
    expect(requests.filter((r) => r.path === config.catalogUrl)).toHaveLength(2);
  });
});
