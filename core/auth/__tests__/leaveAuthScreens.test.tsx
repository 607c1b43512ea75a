/*
 * Runs leaveAuthScreens in an expo-router stack built from in-memory routes, once with screens
 * beneath the sign-in screen and once with none.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { leaveAuthScreens } from '../leaveAuthScreens';

/**
 * A group name in parentheses is not part of the path, so "(tabs)/index" is served at "/".
 */
const routes = {
  _layout: () => <Stack />,
  '(tabs)/_layout': () => <Stack />,
  '(tabs)/index': () => <Text>Shop</Text>,
  'support/[reference]': () => <Text>Thread</Text>,
  'auth/sign-in': () => <Text>Sign in</Text>,
};

it('after a sign-in asked for by a support thread, returns to the tabs, not the thread', () => {
  const view = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/support/TK-1'));
  act(() => router.push('/auth/sign-in'));
  act(() => leaveAuthScreens());
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('Shop')).toBeTruthy();
  // An empty history shows that the thread was closed, not merely covered by another screen.
  expect(router.canGoBack()).toBe(false);
});

it('replaces the screen with "/" when there is nothing to close or go back to', () => {
  const view = renderRouter(routes, { initialUrl: '/auth/sign-in' });
  act(() => leaveAuthScreens());
  expect(view.getPathname()).toBe('/');
  expect(screen.getByText('Shop')).toBeTruthy();
});
