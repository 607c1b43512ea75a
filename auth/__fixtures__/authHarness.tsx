import { QueryClientProvider } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PhoneSignInScreen } from '@/auth/PhoneSignInScreen';
import { SignInScreen } from '@/auth/SignInScreen';
import { SignUpScreen } from '@/auth/SignUpScreen';
import { setApiToken } from '@/core/api/api';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { createTestClient, installFakeFetch, type FakeReply, type FakeRequest } from '@/core/queries/__fixtures__/queryHarness';
import ForgotPasswordScreen from '@/routes/auth/forgot';
import ResetPasswordScreen from '@/routes/auth/reset';
import VerifyScreen from '@/routes/auth/verify';
import { DialogHost } from '@/ui/DialogHost';

/*
 * Renders the six sign-in screens in a root stack with the real sign-in holder,
 * above a tab container with an Account page, and a fake back office behind fetch.
 */

export type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/** A 422 refusal in the back office's shape. */
export const refusal = (fields: Record<string, string[]>, message = ''): FakeReply => ({
  status: 422,
  body: { message, errors: fields },
});

export async function renderAuth(path: string, handler: Handler, { from = '/account' }: { from?: string } = {}) {
  setApiToken(null);
  const requests = installFakeFetch(handler);
  const client = createTestClient();
  function Root() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <Stack />
          <DialogHost />
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': () => <Stack />,
      '(tabs)/index': () => <Text>Shop page</Text>,
      '(tabs)/account': () => <Text>Account page</Text>,
      'auth/sign-in': SignInScreen,
      'auth/sign-up': SignUpScreen,
      'auth/verify': VerifyScreen,
      'auth/forgot': ForgotPasswordScreen,
      'auth/reset': ResetPasswordScreen,
      'auth/phone': PhoneSignInScreen,
    },
    { initialUrl: from },
  );
  // Let the holder read the (empty) stored token before the test acts.
  await act(async () => {});
  act(() => router.push(path));
  /** The requests to one path, by body. */
  const sent = (pathname: string) => requests.filter((r) => r.path === pathname).map((r) => r.body);
  return { view, requests, sent };
}

export const storedToken = () => SecureStore.getItemAsync('kestova.token');
