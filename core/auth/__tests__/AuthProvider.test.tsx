/*
 * Renders AuthProvider over a fake fetch and checks what start, sign-in, sign-out and a 401 do to
 * the token, the cached queries and the data kept on the phone. The setup before each test makes
 * server calls, removals and query resets write to one shared `log`, so a test can compare the
 * order of steps across modules. `route` decides the reply to each call and may be swapped in
 * mid-test, while `start` seeds the cache, mounts a probe and returns once the stored token has
 * been read. Tests that compare the log first let the start's own calls finish, then empty it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { createTestClient } from '@/core/__fixtures__/testClients';
import { api, setApiToken } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { config } from '@/core/api/config';
import { keyValue } from '@/core/platform/keyValue';
import { secureStore } from '@/core/platform/secureStore';

import * as accountQueries from '../accountQueries';
import { AuthProvider, useAuth, type AuthState } from '../AuthProvider';

/**
 * Taken through requireMock and typed from the `__mocks__` file, so the tests can set the
 * permission and read what was asked.
 */
const { pushFake } = jest.requireMock<typeof import('@/core/platform/__mocks__/push')>('@/core/platform/push');

/**
 * 'offline' makes fetch reject instead of answering; a reply without `body` is sent as an empty
 * text.
 */
type Reply = { status: number; body?: unknown } | 'offline';
type Call = { method: string; path: string; auth: string | null; body: unknown };

/**
 * Shared by the fake fetch and the spies, and set afresh before each test. The fetch reads `route`
 * at the moment of a call, so assigning it changes only the calls made afterwards.
 */
let calls: Call[];
let log: string[];
let route: (call: Call) => Reply;

beforeEach(() => {
  pushFake.reset();
  // The API client holds its token outside React, so one left by an earlier test would sign this
  // test's calls.
  setApiToken(null);
  calls = [];
  log = [];
  route = () => ({ status: 200, body: {} });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const call: Call = {
      method: init?.method ?? 'GET',
      path: String(input).slice(config.apiBaseUrl.length),
      auth: headers.Authorization ?? null,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    // Written before the reply is chosen, so a call that fails offline is listed too. A logout
    // with a token reads "POST /auth/logout (signed)".
    log.push(`${call.method} ${call.path}${call.auth ? ' (signed)' : ''}`);
    const reply = route(call);
    // A real fetch also rejects with a TypeError when there is no connection; callers see it as an
    // ApiError with status 0.
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(reply.body === undefined ? '' : JSON.stringify(reply.body), { status: reply.status });
  }) as typeof fetch;
  // The real functions are taken before the spies replace them; calling `keyValue.remove` inside
  // its own spy would never end.
  const { remove, removeMany } = keyValue;
  jest.spyOn(keyValue, 'remove').mockImplementation(async (key) => {
    log.push(`remove ${key}`);
    await remove(key);
  });
  jest.spyOn(keyValue, 'removeMany').mockImplementation(async (keys) => {
    // Only a batch holding a draft key gets a line; other batches are removed without one, so the
    // expected logs don't mention them.
    if (keys.some((k) => k.startsWith('kestova.editorDraft.'))) log.push('clear drafts');
    await removeMany(keys);
  });
  const { deleteItem } = secureStore;
  jest.spyOn(secureStore, 'deleteItem').mockImplementation(async (key) => {
    // Logged before the deletion runs, so the line marks when the step starts, not that it
    // succeeded.
    log.push(`secure delete ${key}`);
    await deleteItem(key);
  });
});

// Undoes the spies and the replaced config property. The fake fetch is assigned directly, so it
// stays until the next test's setup replaces it.
afterEach(() => jest.restoreAllMocks());

function newClient() {
  const client = createTestClient();
  const drop = accountQueries.dropAccountQueries;
  // The 'reset' line is written before the queries are dropped, so a refetch caused by the reset
  // can only come after it in the log.
  jest.spyOn(accountQueries, 'dropAccountQueries').mockImplementation((c) => {
    log.push('reset');
    return drop(c);
  });
  return client;
}

/** Renders the provider with a signed-in "/me" query, a guest order query and a cached catalogue. */
async function start({ token }: { token?: string } = {}) {
  // Stored before rendering, because the provider reads the token once, when it mounts.
  if (token) await SecureStore.setItemAsync('kestova.token', token);
  const client = newClient();
  // Two entries with opposite fates: a reset must keep the catalogue and drop the orders, so
  // together they show whether a reset ran and how far it reached.
  client.setQueryData(['public-catalog'], { products: [] });
  client.setQueryData(['orders'], { orders: ['cached before start'] });
  // Filled by Probe on each render. Tests must read `auth.current` again after an action, as a
  // copy taken earlier would show the old state.
  const auth: { current: AuthState } = { current: null as unknown as AuthState };
  function Probe() {
    auth.current = useAuth();
    const me = useQuery({ queryKey: ['me'], queryFn: ({ signal }) => api('/me', { signal }), enabled: auth.current.signedIn });
    // a query that runs signed in or not, such as a guest's order
    useQuery({ queryKey: ['order', 'KS-1'], queryFn: ({ signal }) => api('/orders/KS-1', { signal }) });
    return <Text>{`${auth.current.ready ? 'ready' : 'waiting'} ${auth.current.signedIn ? 'in' : 'out'} ${me.data ? 'me' : 'no-me'}`}</Text>;
  }
  render(
    <QueryClientProvider client={client}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // Ready says only that the token was read. The queries may still be waiting for replies, so
  // tests that depend on them wait again.
  await waitFor(() => expect(auth.current.ready).toBe(true));
  return { client, auth };
}

const secureValue = (key: string) => SecureStore.getItemAsync(key);

// An input kept over an earlier rejected sign-in.
const KEPT = 'kestova.keptInput.support-new';

/**
 * Puts one item of each kind on the phone: a draft, the cart, a kept input, the push token and the
 * order tokens. Each way of losing the sign-in removes a different set of them.
 */
async function seedPhone() {
  await AsyncStorage.setItem('kestova.editorDraft.12', JSON.stringify({ values: {}, files: {}, base: null, savedAt: '' }));
  await AsyncStorage.setItem('kestova.cart.v1', '[]');
  await AsyncStorage.setItem(KEPT, JSON.stringify({ account: 'digest', value: 'typed', savedAt: '' }));
  await AsyncStorage.setItem('kestova.push.token', 'ExponentPushToken[x]');
  await SecureStore.setItemAsync('kestova.orderTokens', JSON.stringify({ 'KS-1': { token: 'g', savedAt: '2026-01-01T00:00:00.000Z' } }));
}

describe('start', () => {
  it('with a stored token: ready and signed in together, the token sent, and no reset', async () => {
    const seen: string[] = [];
    route = (c) => (c.path === '/me' ? { status: 200, body: { customer: {} } } : { status: 200 });
    const { client } = await start({ token: 'tok-1' });
    seen.push(screen.getByText(/ready|waiting/).props.children);
    // The first text seen once ready must already say "in"; a "ready out" here would mean that a
    // signed-in user is briefly shown as signed out.
    expect(seen[0]).toMatch(/^ready in/);
    await waitFor(() => expect(screen.getByText('ready in me')).toBeTruthy());
    expect(calls.filter((c) => c.path === '/me')).toEqual([expect.objectContaining({ auth: 'Bearer tok-1' })]);
    expect(log).not.toContain('reset');
    expect(client.getQueryData(['orders'])).toEqual({ orders: ['cached before start'] });
  });

  // The provider has no catch on the stored token, so the second row passes only if a failed read
  // arrives as null; otherwise `ready` would stay false and `start` would time out.
  it.each([
    ['no stored token', async () => {}],
    ['an unreadable store', async () => void jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'))],
  ])('with %s: ready and signed out, no signed-in query runs', async (_, arrange) => {
    await arrange();
    await start();
    expect(screen.getByText('ready out no-me')).toBeTruthy();
    // The guest order may be fetched, but not "/me", nor anything carrying a token.
    expect(calls.filter((c) => c.path === '/me' || c.auth)).toEqual([]);
    expect(log).not.toContain('reset');
  });

  it('useAuth outside the provider fails', () => {
    // React prints errors thrown while rendering; silenced here because the throw is expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useAuth())).toThrow('useAuth outside AuthProvider');
  });
});

describe('acceptSignIn', () => {
  it('holds, sends and stores the token, and resets all but the catalogues', async () => {
    route = (c) => (c.path === '/me' ? { status: 200, body: { customer: {} } } : { status: 200 });
    const { client, auth } = await start();
    await act(() => auth.current.acceptSignIn({ token: 'new-tok', user: 'ignored' }));
    expect(auth.current.signedIn).toBe(true);
    expect(await secureValue('kestova.token')).toBe('new-tok');
    expect(client.getQueryData(['orders'])).toBeUndefined();
    expect(client.getQueryData(['public-catalog'])).toEqual({ products: [] });
    await waitFor(() => expect(screen.getByText('ready in me')).toBeTruthy());
    // One call, already signed with the new token: the provider gives the token to the API client
    // before it sets the state that enables this query.
    expect(calls.filter((c) => c.path === '/me')).toEqual([expect.objectContaining({ auth: 'Bearer new-tok' })]);
  });

  // Null, a missing token, an empty one and a number all fail before anything is changed. Status 0
  // marks an error made on the phone, not a server reply.
  it.each([[null], [{}], [{ token: '' }], [{ token: 42 }]])('rejects a reply without a token text (%p) and changes nothing', async (reply) => {
    const { auth } = await start();
    await expect(auth.current.acceptSignIn(reply)).rejects.toMatchObject({ name: 'ApiError', status: 0 });
    expect(auth.current.signedIn).toBe(false);
    expect(log).not.toContain('reset');
  });
});

describe('signing out', () => {
  // Both server calls need the token, so they must be signed and come before it is dropped.
  // Dropping it first would leave the logout without the sign-in it is meant to end.
  it('signOut: push device, logout with the token, drafts, then the token, in that order', async () => {
    await seedPhone();
    const { auth, client } = await start({ token: 'tok-1' });
    // "/me" and the guest order, both sent at start; waiting for them keeps them out of the log
    // emptied on the next line.
    await waitFor(() => expect(calls.length).toBe(2));
    log.length = 0;
    await act(() => auth.current.signOut());
    await waitFor(() => expect(log).toContain('GET /orders/KS-1'));
    // the guest order on screen fetches again without the token; "/me" no longer runs
    expect(log).toEqual([
      'DELETE /devices (signed)',
      'remove kestova.push.token',
      'POST /auth/logout (signed)',
      'clear drafts',
      'secure delete kestova.token',
      'reset',
      'GET /orders/KS-1',
    ]);
    expect(calls.find((c) => c.method === 'DELETE')?.body).toEqual({ push_token: 'ExponentPushToken[x]' });
    expect(auth.current.signedIn).toBe(false);
    // Dropped with the account, so the next person to sign in can't be shown this customer's data.
    expect(client.getQueryData(['me'])).toBeUndefined();
    // the cart and the guest order tokens outlive sign-out
    expect(await AsyncStorage.getItem('kestova.cart.v1')).toBe('[]');
    expect(await secureValue('kestova.orderTokens')).not.toBeNull();
  });

  it.each([
    ['offline', (): Reply => 'offline'],
    ['refused by the server', (): Reply => ({ status: 500 })],
  ])('signOut %s still ends signed out, with drafts, kept inputs and the push token gone', async (_, reply) => {
    await seedPhone();
    const { auth } = await start({ token: 'tok-1' });
    // Swapped after the start, so the sign-in is restored first and the calls sent from here on
    // fail, the push unregistration among them.
    route = reply;
    await act(() => auth.current.signOut());
    expect(auth.current.signedIn).toBe(false);
    expect(await secureValue('kestova.token')).toBeNull();
    expect(await AsyncStorage.getItem('kestova.editorDraft.12')).toBeNull();
    expect(await AsyncStorage.getItem(KEPT)).toBeNull();
    // Gone from the phone even though the server never confirmed the unregistration.
    expect(await AsyncStorage.getItem('kestova.push.token')).toBeNull();
  });

  it('signOutEverywhere: the same order with logout-all', async () => {
    await seedPhone();
    const { auth } = await start({ token: 'tok-1' });
    await waitFor(() => expect(calls.length).toBe(2));
    log.length = 0;
    await act(() => auth.current.signOutEverywhere());
    await waitFor(() => expect(log).toContain('GET /orders/KS-1'));
    expect(log).toEqual([
      'DELETE /devices (signed)',
      'remove kestova.push.token',
      'POST /auth/logout-all (signed)',
      'clear drafts',
      'secure delete kestova.token',
      'reset',
      'GET /orders/KS-1',
    ]);
    expect(auth.current.signedIn).toBe(false);
    expect(await AsyncStorage.getItem(KEPT)).toBeNull();
  });

  it('signOutEverywhere offline fails with the transport message and keeps the sign-in and drafts, not the push token', async () => {
    await seedPhone();
    const { auth } = await start({ token: 'tok-1' });
    route = () => 'offline';
    // The rejection is awaited inside act, so state updates made on the way are rendered before
    // the checks.
    await act(async () => {
      await expect(auth.current.signOutEverywhere()).rejects.toMatchObject({ message: NETWORK_MESSAGE, status: 0 });
    });
    expect(auth.current.signedIn).toBe(true);
    expect(await secureValue('kestova.token')).toBe('tok-1');
    expect(await AsyncStorage.getItem('kestova.editorDraft.12')).not.toBeNull();
    // Unregistering comes before the logout call, and with status 0 the provider doesn't try to
    // register again.
    expect(await AsyncStorage.getItem('kestova.push.token')).toBeNull();
    expect(log).not.toContain('reset');
  });
  it.each([
    ['refused by the server', { status: 500, body: { message: 'Try again later.' } }, true],
    ['refused with a 401', { status: 401, body: { message: 'Unauthenticated.' } }, false],
  ])('signOutEverywhere %s: the push registration is put back only while the sign-in stays', async (_, refusal, kept) => {
    // Already granted, so registering again needs no question; the last check of this test
    // confirms that none was asked.
    pushFake.permission = 'granted';
    jest.replaceProperty(config, 'pushProjectId', 'proj-1');
    await seedPhone();
    const { auth } = await start({ token: 'tok-1' });
    // Only the logout is refused. The device calls succeed, so what the log shows of them depends
    // on the provider's choice alone.
    route = (c) => (c.path === '/auth/logout-all' ? refusal : { status: 200, body: {} });
    log.length = 0;
    await act(async () => {
      await expect(auth.current.signOutEverywhere()).rejects.toMatchObject({ message: refusal.body.message });
    });
    // On a 401 the provider starts `forget` without awaiting it, so the sign-in may end a little
    // after the call has rejected.
    await waitFor(() => expect(auth.current.signedIn).toBe(kept));
    expect(log.filter((l) => l.includes('/devices'))).toEqual(kept ? ['DELETE /devices (signed)', 'POST /devices (signed)'] : ['DELETE /devices (signed)']);
    // When kept, it is the token of the new registration, not the seeded one, which was removed
    // first.
    expect(await AsyncStorage.getItem('kestova.push.token')).toBe(kept ? pushFake.token : null);
    expect(pushFake.asked).toBe(0);
  });
});

describe('a 401 to a signed-in call', () => {
  it('drops and deletes the token and resets the queries; drafts, cart, push token and order tokens stay', async () => {
    await seedPhone();
    route = (c) => (c.path === '/me' ? { status: 401, body: { message: 'Unauthenticated.' } } : { status: 200 });
    const { client } = await start({ token: 'tok-1' });
    await waitFor(() => expect(screen.getByText('ready out no-me')).toBeTruthy());
    await waitFor(() => expect(log).toContain('reset'));
    expect(await secureValue('kestova.token')).toBeNull();
    // Back to pending, not left in error: the reset removes the failed result along with the data.
    expect(client.getQueryState(['me'])?.status).toBe('pending');
    expect(client.getQueryData(['public-catalog'])).toEqual({ products: [] });
    expect(await AsyncStorage.getItem('kestova.editorDraft.12')).not.toBeNull();
    expect(await AsyncStorage.getItem(KEPT)).not.toBeNull();
    expect(await AsyncStorage.getItem('kestova.cart.v1')).toBe('[]');
    expect(await AsyncStorage.getItem('kestova.push.token')).toBe('ExponentPushToken[x]');
    expect(await secureValue('kestova.orderTokens')).not.toBeNull();
    // later calls go out without the token
    await api('/orders').catch(() => undefined);
    expect(calls[calls.length - 1]).toMatchObject({ path: '/orders', auth: null });
    // Nothing but reads went out: a 401 neither unregisters the device nor calls logout.
    expect(calls.filter((c) => c.method !== 'GET')).toEqual([]);
  });

  // A wrong password also answers 401, but with no token sent there is no sign-in to end.
  it('a 401 to a call without the token changes nothing', async () => {
    route = () => ({ status: 401, body: { message: 'Wrong password.' } });
    await start();
    await expect(api('/auth/login', { method: 'POST', body: {} })).rejects.toMatchObject({ status: 401 });
    // Lets work still under way finish, so a reset started by mistake would be in the log before
    // it is checked.
    await act(async () => {});
    expect(log).not.toContain('reset');
  });
});
