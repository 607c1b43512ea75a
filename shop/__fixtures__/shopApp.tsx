/* The shop screens inside the app's holders and a router, for screen tests. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { AuthProvider } from '@/core/auth/AuthProvider';
import type { CartLine } from '@/core/cart/CartLine';
import { CartProvider } from '@/core/cart/CartProvider';
import { createTestClient } from '@/core/queries/__fixtures__/queryHarness';
import { DialogHost } from '@/ui/DialogHost';

/** A cart line as the cart store keeps it; each test names what matters to it. */
export function cartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 'line-1',
    sku: 'KS-KEY-ROUND',
    productName: 'Round NFC Keychain',
    image: null,
    color: 'Sky',
    profileSlug: 'smart-link',
    profileName: 'Smart Link',
    quantity: 1,
    minQuantity: 1,
    ...overrides,
  };
}

/** Puts lines (and a coupon) on the phone, where the cart store restores them from. */
export async function seedCart(lines: CartLine[], coupon?: string): Promise<void> {
  await mockAsyncStorage.setItem('kestova.cart.v1', JSON.stringify(lines));
  if (coupon) await mockAsyncStorage.setItem('kestova.cart.coupon', coupon);
}

function OrderStub() {
  const params = useLocalSearchParams();
  return <Text testID="order-page">{JSON.stringify(params)}</Text>;
}

function stub(name: string) {
  return function StubScreen() {
    return <Text>{name} screen</Text>;
  };
}

/** Renders the app's holders and a stack holding the given screens and stand-ins for their neighbours. */
export function renderShop(screens: Record<string, ComponentType>, initialUrl: string, client: QueryClient = createTestClient()) {
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <CartProvider>
            <Stack />
            <DialogHost />
          </CartProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  const result = renderRouter(
    {
      _layout: Layout,
      '(tabs)/(shop)/index': stub('Shop'),
      '(tabs)/cart/index': stub('Cart'),
      checkout: stub('Checkout'),
      'order/[reference]': OrderStub,
      ...screens,
    },
    { initialUrl },
  );
  return { ...result, client };
}
