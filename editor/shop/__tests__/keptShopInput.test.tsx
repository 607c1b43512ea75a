/*
 * Checks what a shop screen shows of typed input after a write was refused with 401 and the user
 * was signed out. Each row of `SCREENS` gives a screen, the input to type, the request to reject
 * and the values expected later, and the `describe.each` body runs it along each road in
 * `AFTER_REJECTION`. A run loads the screen, writes, waits for the sign-out, unmounts, follows the
 * road and opens the same URL again. The road's `offered` flag then decides whether the typed or
 * the untouched value must appear.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { accountsOverFetch, AFTER_REJECTION, followRoad, untilLookedUp, untilSignedOut } from '@/core/__fixtures__/rejectedSignIn';

import { renderShopScreens, shopServer } from '../__fixtures__/shopScreens';

// Jest lifts this call above the imports, so the factory has to `require` its fixture instead of
// using an imported name.
jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests());
jest.setTimeout(30000);

const server = shopServer();

async function press(name: string | RegExp) {
  const button = await screen.findByRole('button', { name });
  await server.run(() => fireEvent.press(button));
}
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value;
/**
 * Product names in list order, cut from the button labels: "Move Thali up" loses its first five
 * and last three characters and gives "Thali". Without such buttons the list is empty.
 */
const productNames = () => screen.queryAllByRole('button', { name: /^Move .* up$/ }).map((b) => String(b.props.accessibilityLabel).slice(5, -3));

type Screen = {
  url: string;
  /** Waits until the screen has loaded. */
  loaded: () => Promise<unknown>;
  /**
   * Passed to `untilLookedUp` before the assertions; both category rows use the same one because
   * they open the same screen.
   */
  slot: string;
  /** Types and starts the write; the server answers `rejected` with 401. */
  write: () => Promise<void>;
  rejected: string;
  /** What the screen shows of the typed input once opened again. */
  shown: () => unknown;
  typed: unknown;
  /**
   * Expected when the road offers nothing, and again once restored text is discarded.
   */
  untouched: unknown;
};

const SCREENS: [string, Screen][] = [
  [
    'a new product',
    {
      url: '/profile/12/products/new',
      loaded: () => screen.findByLabelText('Name'),
      slot: 'product:12:new',
      rejected: 'POST /profiles/12/products',
      write: async () => {
        type('Name', 'Oak tray');
        type('Price (₹)', '1299');
        await press('Add');
      },
      shown: () => [value('Name'), value('Price (₹)')],
      typed: ['Oak tray', '1299'],
      untouched: ['', ''],
    },
  ],
  [
    'an edited product',
    {
      url: '/profile/12/products/62',
      loaded: () => screen.findByLabelText('Name'),
      slot: 'product:12:62',
      rejected: 'PUT /profiles/12/products/62',
      write: async () => {
        type('Name', 'Thali, large');
        await press('Done');
      },
      shown: () => value('Name'),
      typed: 'Thali, large',
      untouched: 'Thali',
    },
  ],
  [
    'a category being added',
    {
      url: '/profile/14/categories',
      loaded: () => screen.findByLabelText('New category name'),
      slot: 'categories:14',
      rejected: 'POST /profiles/14/categories',
      write: async () => {
        type('New category name', 'Lamps');
        await press('Add');
      },
      shown: () => value('New category name'),
      typed: 'Lamps',
      untouched: '',
    },
  ],
  [
    'a category being renamed',
    {
      url: '/profile/14/categories',
      loaded: () => screen.findByLabelText('Category 1 name'),
      slot: 'categories:14',
      rejected: 'PUT /profiles/14/categories/201',
      write: async () => {
        type('Category 1 name', 'Desks and tables');
        // The rename is sent when the field loses focus, so this row presses no button.
        await server.run(() => fireEvent(screen.getByLabelText('Category 1 name'), 'blur'));
      },
      shown: () => value('Category 1 name'),
      typed: 'Desks and tables',
      untouched: 'Desk',
    },
  ],
  [
    'a new product order',
    {
      url: '/profile/12/products',
      loaded: () => screen.findByText('Thali'),
      slot: 'products-order:12',
      rejected: 'POST /profiles/12/products/reorder',
      write: async () => {
        await press(/Reorder products/);
        // Filter coffee changes places with Thali just before it, which gives the order in
        // `typed`.
        await press('Move Filter coffee up');
        await press('Done');
      },
      shown: productNames,
      typed: ['Masala dosa', 'Filter coffee', 'Thali'],
      untouched: [],
    },
  ],
];

describe.each(SCREENS)('%s over a rejected sign-in', (_, shop) => {
  async function open() {
    await renderShopScreens(shop.url);
    await shop.loaded();
  }

  it.each(AFTER_REJECTION)('%s', async (__, road) => {
    const accounts = accountsOverFetch();
    accounts.install();
    await open();
    accounts.reject(shop.rejected);
    await shop.write();
    await untilSignedOut();
    // Dropping the mounted screen clears its component state, so the typed text can't simply still
    // be there on reopening.
    screen.unmount();

    await followRoad(road, accounts, 'demo-token');
    await open();
    // Without this wait, an `untouched` expectation could pass before a restore had the chance to
    // happen.
    await untilLookedUp(shop.slot);
    expect(shop.shown()).toEqual(road.offered ? shop.typed : shop.untouched);
    expect(screen.queryByText(/^Restored what you typed before you were signed out/) !== null).toBe(road.offered);
    if (!road.offered) return;
    await press('Discard restored text');
    expect(shop.shown()).toEqual(shop.untouched);
  });
});
