/* The card designer inside the app's holders, over the local back office. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import type { CartLine } from '@/core/cart/CartLine';
import ConfigureRoute from '@/routes/configure';

import { renderShop } from '../../__fixtures__/shopApp';

export function openDesigner(url = '/configure', { signedIn = false } = {}) {
  if (signedIn) require('expo-secure-store').__store.set('kestova.token', 'demo-token');
  return renderShop({ configure: ConfigureRoute }, url);
}

export const bar = () => within(screen.getByTestId('sticky-bar'));
export const barButton = () => bar().getByRole('button');
/** A step's chip, named by its step, after the number it shows until the step is done. */
export const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^(\\d )?${name}$`) });

/** Lets replies and timers reach the screen (the router runs on fake timers). */
export async function settle(ms = 20) {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      await Promise.resolve();
    });
  }
}

export function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The cart lines as the cart store wrote them. */
export async function storedLines(): Promise<CartLine[]> {
  return JSON.parse((await mockAsyncStorage.getItem('kestova.cart.v1')) ?? '[]') as CartLine[];
}
