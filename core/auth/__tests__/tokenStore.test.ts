/*
 * Checks that tokenStore keeps the token under one secure-store key, deletes it when given null,
 * and hides storage failures from its callers.
 */
import * as SecureStore from 'expo-secure-store';

import { tokenStore } from '../tokenStore';

const secure = jest.mocked(SecureStore);

it('stores, reads and deletes the token under kestova.token', async () => {
  expect(await tokenStore.get()).toBeNull();
  await tokenStore.set('abc');
  expect(await SecureStore.getItemAsync('kestova.token')).toBe('abc');
  expect(await tokenStore.get()).toBe('abc');
  await tokenStore.set(null);
  expect(await SecureStore.getItemAsync('kestova.token')).toBeNull();
});

it('never fails outward', async () => {
  // Each queued failure hits one call only. A failed read looks like no stored token, so the
  // provider starts signed out.
  secure.getItemAsync.mockRejectedValueOnce(new Error('locked'));
  expect(await tokenStore.get()).toBeNull();
  secure.setItemAsync.mockRejectedValueOnce(new Error('locked'));
  await expect(tokenStore.set('abc')).resolves.toBeUndefined();
  secure.deleteItemAsync.mockRejectedValueOnce(new Error('locked'));
  await expect(tokenStore.set(null)).resolves.toBeUndefined();
});
