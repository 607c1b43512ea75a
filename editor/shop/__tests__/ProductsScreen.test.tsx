/*
 * Tests the product list and its reorder mode against the shared shop server, checking the rows on
 * screen, the requests recorded and, in places, the query cache. Pressing the reorder row switches
 * to arrows that change a local order; nothing is sent until Done posts the full list of ids. A
 * readable reply is written over the cached list, while an unreadable one makes the screen read
 * the shop again to learn whether the order was kept. Replies that differ from the server's normal
 * behaviour are queued before the action that requests them.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { SERVER_MESSAGE } from '@/core/api/ApiError';
import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import { profileDashboardKey } from '@/core/queries/profiles';
import { shopProductsKey } from '@/core/queries/shopProducts';

import { shopProduct, shopReply } from '../__fixtures__/shopFixtures';
import { renderShopScreens, shopServer } from '../__fixtures__/shopScreens';

const server = shopServer();

/**
 * Gives the rows in screen order. The filter drops other buttons such as "Add product" and the
 * arrows, but also any product outside these three names, so a test that adds one has to look for
 * it separately.
 */
const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => ['Masala dosa', 'Thali', 'Filter coffee'].includes(l));
const line = (name: string) => screen.getByRole('button', { name });
async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  await server.run(() => fireEvent.press(button));
}

describe('ProductsScreen', () => {
  it('lists the products in shop order with their summary lines, and the categories and reorder rows', async () => {
    await renderShopScreens('/profile/12/products');
    expect(await screen.findByText('3 products')).toBeTruthy();
    expect(names()).toEqual(['Masala dosa', 'Thali', 'Filter coffee']);
    // Text is matched in full, so "₹120" proves that the line has no stock, option or hidden part.
    // Thali and Filter coffee show those parts when they apply.
    expect(within(line('Masala dosa')).getByText('₹120')).toBeTruthy();
    expect(within(line('Thali')).getByText('₹260 · 12 in stock · 2 options')).toBeTruthy();
    expect(within(line('Filter coffee')).getByText('₹100 · Hidden')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Categories/ })).getByText('0')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Reorder products/ })).toBeTruthy();
  });

  // Ordering needs at least two products, so the rows sit on both sides of that limit: with one
  // the reorder row is absent, with two it appears. The same pair covers the singular and plural
  // header.
  it.each([
    ['one product: no reorder row, a singular header', [shopProduct()], '1 product', false],
    ['two products: the reorder row', [shopProduct(), shopProduct({ id: 2, name: 'Jug' })], '2 products', true],
  ])('shows for %s', async (_, products, header, reorder) => {
    server.answer('GET /profiles/12/products', { status: 200, body: shopReply({ products }) });
    await renderShopScreens('/profile/12/products');
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Reorder products/ }) !== null).toBe(reorder);
  });

  it('offers "Add a Product" in an empty shop, which opens a new product', async () => {
    server.answer('GET /profiles/12/products', { status: 200, body: shopReply({ products: [] }) });
    const { app } = await renderShopScreens('/profile/12/products');
    expect(await screen.findByText('No products yet')).toBeTruthy();
    await press('Add a Product');
    expect(app.getPathname()).toBe('/profile/12/products/new');
  });

  it('opens a product by its id, and a new one from the header', async () => {
    const { app } = await renderShopScreens('/profile/12/products');
    await press('Thali');
    expect(app.getPathname()).toBe('/profile/12/products/62');
    act(() => router.back());
    expect(await screen.findByText('3 products')).toBeTruthy();
    await press('Add product');
    expect(app.getPathname()).toBe('/profile/12/products/new');
  });

  it('moves products with the arrows, sends the order on Done, and shows the reply', async () => {
    const { client } = await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    expect(screen.getByText('Drag order')).toBeTruthy();
    expect(screen.getByText('Use the arrows, then tap Done.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Move Masala dosa up' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Move Filter coffee down' })).toBeDisabled();
    // In reorder mode a product's name is no longer a button, so a tap between the arrows can't
    // open the editor and lose the order.
    expect(screen.queryByRole('button', { name: 'Masala dosa' })).toBeNull();

    // The order starts as 61, 62, 63. Moving Filter coffee up gives 61, 63, 62, and moving Masala
    // dosa down then gives 63, 61, 62, the order expected in the request. Neither move sends
    // anything by itself.
    await press('Move Filter coffee up');
    await press('Move Masala dosa down');
    expect(server.changes()).toEqual([]);
    // A dashboard of the profile shown earlier goes stale once the order is saved.
    client.setQueryData(profileDashboardKey('12', 7), {});
    await press('Done');

    expect(server.changes()).toEqual([{ route: 'POST /profiles/12/products/reorder', body: { ids: [63, 61, 62] } }]);
    expect(await screen.findByText('3 products')).toBeTruthy();
    expect(names()).toEqual(['Filter coffee', 'Masala dosa', 'Thali']);
    // Checks the cached list as well as the screen, since other screens reading the same key would
    // otherwise still see the old order.
    expect(client.getQueryData<{ products: { id: number }[] }>(shopProductsKey('12'))?.products.map((p) => p.id)).toEqual([63, 61, 62]);
    expect(client.getQueryState(profileDashboardKey('12', 7))?.isInvalidated).toBe(true);
    // The reply was written over the cache: no second read.
    expect(server.sent.filter((s) => s.route === 'GET /profiles/12/products')).toHaveLength(1);
  });

  it('sends the unchanged order when Done is pressed without a move', async () => {
    await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    await press('Done');
    // Done doesn't compare the order with the loaded one: it posts the full list of ids even when
    // nothing moved.
    expect(server.changes()).toEqual([{ route: 'POST /profiles/12/products/reorder', body: { ids: [61, 62, 63] } }]);
    await waitFor(() => expect(screen.getByText('3 products')).toBeTruthy());
  });

  it('keeps the reorder mode and the moved order when the order can’t be saved, so Done can be pressed again', async () => {
    await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    await press('Move Thali up');
    // The failure serves one request, so the second Done reaches the normal server. Both attempts
    // are recorded, which is why the check below takes the last one and expects the moved order
    // 62, 61, 63 in it.
    server.answer('POST /profiles/12/products/reorder', { status: 500, body: {} });
    await press('Done');
    expect(server.alert("Couldn't save the order").message).toBe(SERVER_MESSAGE);
    expect(screen.getByText('Drag order')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Move Thali up' })).toBeDisabled();

    await press('Done');
    expect(server.changes().at(-1)).toEqual({ route: 'POST /profiles/12/products/reorder', body: { ids: [62, 61, 63] } });
    expect(await screen.findByText('3 products')).toBeTruthy();
  });

  it('keeps the moved order over a refresh that adds and removes products, and sends every product once', async () => {
    const { client } = await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    await press('Move Filter coffee up');
    // The refreshed shop has lost 62 and gained 64, which it lists first. The local order was 61,
    // 63, 62: dropping 62 and putting the newcomer last gives 61, 63, 64, so the user's move
    // survives and Idli can't go further down.
    const refreshed = [64, 61, 63].map((id) => shopProduct({ id, name: { 61: 'Masala dosa', 63: 'Filter coffee', 64: 'Idli' }[id] }));
    server.answer('GET /profiles/12/products', { status: 200, body: shopReply({ products: refreshed }) });
    await server.run(() => client.invalidateQueries({ queryKey: shopProductsKey('12') }));
    expect(await screen.findByRole('button', { name: 'Move Idli down' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Move Thali up' })).toBeNull();
    // Builds the reply in the same order as the ids that will be sent, so it agrees with the
    // request and no alert is expected. The lookup can't miss, as the three ids come from the
    // refreshed list.
    const saved = [61, 63, 64].map((id) => refreshed.find((product) => product.id === id)!);
    server.answer('POST /profiles/12/products/reorder', { status: 200, body: shopReply({ products: saved }) });
    await press('Done');
    expect(server.changes()).toEqual([{ route: 'POST /profiles/12/products/reorder', body: { ids: [61, 63, 64] } }]);
    expect(server.alertTitles()).toEqual([]);
  });

  // The first two faults answer in the server's place and leave its order alone; the third lets
  // the order be stored and then cuts the reply short. Each is a function of the route, so it can
  // be set after the move and just before Done.
  it.each([
    ['an empty reply, the server unchanged', (route: string) => server.answer(route, { status: 200 }), false],
    ['a reply of the wrong types, the server unchanged', (route: string) => server.answer(route, { status: 200, body: { products: 'all' } }), false],
    ['a broken reply after the server saved it', (route: string) => server.garble(route, '{"products": ['), true],
  ])('checks the shop again after %s, and says so unless the new order is there', async (_, fault, saved) => {
    await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    await press('Move Thali up');
    fault('POST /profiles/12/products/reorder');
    await press('Done');
    // The last request must be a read of the list, made after the post, because a reply that can't
    // be understood says nothing about what was stored.
    expect(server.sent.at(-1)?.route).toBe('GET /profiles/12/products');
    if (saved) {
      expect(await screen.findByText('3 products')).toBeTruthy();
      expect(names()).toEqual(['Thali', 'Masala dosa', 'Filter coffee']);
      expect(server.alertTitles()).toEqual([]);
    } else {
      // The reread list still has the old order, yet the screen keeps the moved one: Thali stays
      // on top with its up arrow disabled, and Done can be pressed again.
      expect(server.alert("Couldn't save the order").message).toBe(UNCONFIRMED_MESSAGE);
      expect(screen.getByText('Drag order')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Move Thali up' })).toBeDisabled();
      expect(screen.getByRole('button', { name: 'Done' })).toBeEnabled();
    }
  });

  it('shows "Saving…" on a Done that can’t be pressed while the order is sent', async () => {
    await renderShopScreens('/profile/12/products');
    await press(/Reorder products/);
    // The held request keeps the button in its saving state long enough to be checked. Its
    // accessible name changes from "Done" to "Saving…", so a lookup by the old name would fail
    // here.
    const release = server.hold('POST /profiles/12/products/reorder');
    await press('Done');
    expect(screen.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    release();
    expect(await screen.findByText('3 products')).toBeTruthy();
    expect(server.changes()).toHaveLength(1);
  });

  it('shows a failed load with its message and loads again on "Try Again"', async () => {
    server.answer('GET /profiles/12/products', { status: 404, body: { message: 'This profile has no shop.' } });
    await renderShopScreens('/profile/12/products');
    expect(await screen.findByText("Couldn't load products")).toBeTruthy();
    expect(screen.getByText('This profile has no shop.')).toBeTruthy();
    // The 404 was queued for one read, so the retry gets the normal list. The message shown before
    // it is the server's own text under the screen's fixed heading.
    await press('Try Again');
    expect(await screen.findByText('3 products')).toBeTruthy();
  });
});
