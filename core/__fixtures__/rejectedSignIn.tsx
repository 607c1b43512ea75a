/*
 * The roads after the server rejects the sign-in in the middle of a write,
 * for the tests of the screens that keep what was typed: the write is
 * answered 401 (the app forgets the token), then the app is opened again
 * signed in as the same account, as another one, or after a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { useEffect } from 'react';

import { config } from '@/core/api/config';
import { AuthProvider, useAuth } from '@/core/auth/AuthProvider';
import { KEPT_INPUT_PREFIX } from '@/core/drafts/keptInputs';
import { createTestClient } from '@/core/queries/__fixtures__/queryHarness';

// Taken before a test turns on fake timers, so letting replies land passes real time.
const realSetImmediate = setImmediate;

export const ASHA = { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' };
export const RAVI = { name: 'Ravi Iyer', email: 'ravi@example.com', phone: '' };

export type Road = { account: typeof ASHA; signOutFirst: boolean; offered: boolean };

export const AFTER_REJECTION: [string, Road][] = [
  ['the same account signs in again: what was typed is offered back', { account: ASHA, signOutFirst: false, offered: true }],
  ['another account signs in: nothing is offered', { account: RAVI, signOutFirst: false, offered: false }],
  ['a sign-out came between: nothing is offered', { account: ASHA, signOutFirst: true, offered: false }],
];

/**
 * Lays a sign-in over whatever fake back office the test installed: GET "/me"
 * names the current account, a sign-out ends no session there, and `reject` makes the next request of a route
 * ("METHOD /path") fail with 401, as a server that dropped the sign-in does.
 */
export function accountsOverFetch() {
  let account = ASHA;
  const rejected: string[] = [];
  return {
    /** Call once the test's own fake fetch is in place. */
    install() {
      const underlying = globalThis.fetch;
      globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
        const url = String(input);
        const route = `${init.method ?? 'GET'} ${url.slice(config.apiBaseUrl.length)}`;
        const reply = (status: number, body: unknown) => ({ status, text: async () => JSON.stringify(body) }) as Response;
        if (route === 'GET /me') return reply(200, { customer: account, devices: [] });
        // The session behind the test's token stays for the next visit.
        if (route === 'POST /auth/logout') return reply(200, {});
        const at = rejected.indexOf(route);
        if (at >= 0) {
          rejected.splice(at, 1);
          return reply(401, { message: 'Unauthenticated.' });
        }
        return underlying(input, init);
      }) as typeof fetch;
    },
    signInAs(next: typeof ASHA) {
      account = next;
    },
    reject(route: string) {
      rejected.push(route);
    },
  };
}

/** Waits until the rejected sign-in has been forgotten on the phone. */
export async function untilSignedOut() {
  await waitFor(async () => expect(await SecureStore.getItemAsync('kestova.token')).toBeNull());
}

function SignOutAtOnce({ done }: { done: () => void }) {
  const { ready, signOut } = useAuth();
  useEffect(() => {
    if (ready) void signOut().then(done);
  }, [ready, signOut, done]);
  return null;
}

/** Signs in with `token` and out again through the sign-in holder, as the account screen does. */
export async function signInAndOut(token: string) {
  await SecureStore.setItemAsync('kestova.token', token);
  let signedOut = false;
  const finished = () => {
    signedOut = true;
  };
  const view = render(
    <QueryClientProvider client={createTestClient()}>
      <AuthProvider>
        <SignOutAtOnce done={finished} />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // Waiting this way also runs the timers, which a test's fake ones would hold.
  await waitFor(() => expect(signedOut).toBe(true));
  view.unmount();
}

/**
 * Between the rejected write and opening the screen again: the road's
 * sign-out, if any, then the road's account is the one signed in.
 */
export async function followRoad(road: Road, accounts: ReturnType<typeof accountsOverFetch>, token: string) {
  if (road.signOutFirst) await signInAndOut(token);
  accounts.signInAs(road.account);
  jest.mocked(AsyncStorage.getItem).mockClear();
}

/** Waits until the screen opened again has looked for its kept input, and what it found has landed. */
export async function untilLookedUp(slot: string) {
  const key = KEPT_INPUT_PREFIX + slot;
  await waitFor(() => expect(jest.mocked(AsyncStorage.getItem).mock.calls.some(([asked]) => asked === key)).toBe(true));
  await act(async () => {
    await new Promise<void>((resolve) => realSetImmediate(resolve));
  });
}
