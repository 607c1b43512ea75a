/*
 * Mounts the shop and product screens in an in-memory router with a query client and cart
 * provider, and answers their requests from two callbacks. The request path picks the public feed,
 * the back-office catalogue or a 404. The caller gets the router handle, the query client for
 * forcing a refetch, and the request log. A probe beside the stack prints the cart as JSON, so the
 * cart can be read whichever route is open.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { config } from '@/core/api/config';
import { CartProvider, useCart } from '@/core/cart/CartProvider';
import { createTestClient, installFakeFetch, type FakeReply, type FakeRequest } from '@/core/queries/__fixtures__/queryHarness';
import { ShopScreen } from '@/shop/ShopScreen';
import ProductScreen from '@/routes/product/[slug]';

/* The shop and product screens in a small stack with the real cache and cart, over a fake back office. */

export type ShopServer = {
  /**
   * Called anew for each matching request, so a test can change the reply between two loads.
   */
  feed: () => FakeReply | Promise<FakeReply>;
  backend: () => FakeReply | Promise<FakeReply>;
};

/** The cart as a text the tests can read. */
function CartProbe() {
  const { lines, count } = useCart();
  return <Text testID="cart-probe">{JSON.stringify({ count, lines })}</Text>;
}

function Configure() {
  const params = useLocalSearchParams();
  return <Text>Configure {JSON.stringify(params)}</Text>;
}

export function renderShop(server: ShopServer, initialUrl = '/') {
  const client = createTestClient();
  // Installed before the router renders, because a screen may fetch as soon as it mounts.
  const requests = installFakeFetch((request: FakeRequest) => {
    if (request.path === config.catalogUrl) return server.feed();
    if (request.path === '/catalog') return server.backend();
    return { status: 404, body: { message: 'Not found.' } };
  });
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <CartProvider>
          <Stack />
          <CartProbe />
        </CartProvider>
      </QueryClientProvider>
    );
  }
  const app = renderRouter(
    {
      _layout: Layout,
      index: ShopScreen,
      'product/[slug]': ProductScreen,
      configure: Configure,
      cart: () => <Text>Cart screen</Text>,
    },
    { initialUrl },
  );
  return { app, client, requests };
}

export type CartSnapshot = { count: number; lines: Record<string, unknown>[] };
