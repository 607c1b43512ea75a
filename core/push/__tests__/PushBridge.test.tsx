/*
 * Runs PushBridge inside a small routed app and checks its three jobs: registering the device,
 * opening the screen a tap names, and marking cached data stale. A fake push service supplies
 * permission, taps and failures, while a stubbed fetch records requests. State that is read at
 * launch, such as a stored sign-in or a launching tap, has to be in place before start() renders
 * the app. Later events are then fired through the fake, and the results are read from the router,
 * the console spy, the request list or the query cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { router, Slot } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createTestClient } from '@/core/__fixtures__/testClients';
import { setApiToken } from '@/core/api/api';
import { config } from '@/core/api/config';
import { AuthProvider } from '@/core/auth/AuthProvider';

import { PushBridge, REFUSED_PATH_WARNING } from '../PushBridge';

type Fake = typeof import('@/core/platform/__mocks__/push');
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');

let posted: string[];
let client: QueryClient;
let warn: jest.SpyInstance;
let view: ReturnType<typeof renderRouter>;
const pathname = () => view.getPathname();

beforeEach(() => {
  pushFake.reset();
  setApiToken(null);
  // Without a project id, enablePush returns "unavailable" before it sends anything.
  // restoreAllMocks puts the old value back after each test.
  jest.replaceProperty(config, 'pushProjectId', 'proj-1');
  posted = [];
  client = createTestClient();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // Cuts the base address off by its length, so a registration is recorded as "POST /devices".
    posted.push(`${init?.method ?? 'GET'} ${String(input).slice(config.apiBaseUrl.length)}`);
    return new Response('{}', { status: 200 });
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

/**
 * PushBridge calls useAuth and useQueryClient, so it has to sit inside both providers. `client` is
 * read at render, after beforeEach has replaced it.
 */
function Root() {
  return (
    <QueryClientProvider client={client}>
      <AuthProvider>
        <PushBridge />
        <Slot />
      </AuthProvider>
    </QueryClientProvider>
  );
}

const routes = {
  _layout: Root,
  index: () => <Text>Shop</Text>,
  'support/[reference]': () => <Text>Thread</Text>,
  'product/[slug]': () => <Text>Product</Text>,
};

async function start() {
  view = renderRouter(routes, { initialUrl: '/' });
  // The empty async act lets effects and already queued promises, such as reading the launching
  // tap, run before the test looks at the result.
  await act(async () => {});
  return view;
}

describe('registration', () => {
  it('with a stored sign-in and permission granted, registers at start without asking', async () => {
    await SecureStore.setItemAsync('kestova.token', 'tok-1');
    pushFake.permission = 'granted';
    await start();
    // The request follows several awaited steps (channel, permission, token), hence the wait.
    // Comparing the whole list also rules out a second request.
    await waitFor(() => expect(posted).toEqual(['POST /devices']));
    expect(pushFake.asked).toBe(0);
    expect(await AsyncStorage.getItem('kestova.push.token')).toBe('ExponentPushToken[fake-device]');
  });

  it('signed out: does not register', async () => {
    // Permission is granted here, so being signed out is what holds the registration back.
    pushFake.permission = 'granted';
    await start();
    expect(posted).toEqual([]);
  });
});

describe('taps', () => {
  it('the launching tap opens its screen once, and the service is told to forget it', async () => {
    pushFake.lastTap = { id: 'n1:default', data: { path: '/support/TK-7' } };
    await start();
    expect(pathname()).toBe('/support/TK-7');
    expect(pushFake.lastTap).toBeNull();

    // the same response reaching the listener too does not open it again
    act(() => pushFake.tap({ id: 'n1:default', data: { path: '/support/TK-7' } }));
    // Had the repeated tap pushed the screen again, a single step back would not reach "/".
    act(() => router.back());
    expect(pathname()).toBe('/');
  });

  it('a later tap opens the screen its path names', async () => {
    await start();
    await act(async () => pushFake.tap({ id: 'n2:default', data: { path: '/product/metal-card?from=push' } }));
    expect(pathname()).toBe('/product/metal-card');
  });

  it.each([
    ['another host', '//evil.com'],
    ['a web address', 'https://x'],
    ['a backslash', '/\\x'],
    ['an unknown screen', '/unknown'],
    ['the empty text', ''],
    ['a script', 'javascript:alert(1)'],
    ['a number', 7],
    ['an unknown screen with values in its query', '/reset-password?token=tok-5f2e&email=asha%40example.com'],
  ])('drops %s with one warning that names nothing of it', async (_, path) => {
    pushFake.lastTap = { id: 'n3:default', data: { path } };
    await start();
    expect(pathname()).toBe('/');
    // Comparing all calls with their arguments proves there was one warning and that the path was
    // not passed along. Even "" and 7 warn, since only an undefined path is passed over silently.
    expect(warn.mock.calls).toEqual([[REFUSED_PATH_WARNING]]);
    expect(REFUSED_PATH_WARNING).toMatch(/^\[PushBridge\] /);
    expect(pushFake.lastTap).toBeNull();
  });

  it('a notification without a path opens nothing and warns about nothing', async () => {
    await start();
    await act(async () => pushFake.tap({ id: 'n4:default', data: { title: 'Hello' } }));
    expect(pathname()).toBe('/');
    expect(warn).not.toHaveBeenCalled();
  });

  it('when the launching response cannot be read, warns and still routes later taps', async () => {
    // This failure arrives as a rejected promise, so the listeners are still attached.
    pushFake.failing.add('lastTap');
    await start();
    expect(warn).toHaveBeenCalledWith('[PushBridge] Reading the launching notification response was skipped:', 'push lastTap failed');
    await act(async () => pushFake.tap({ id: 'n5:default', data: { path: '/support/TK-1' } }));
    expect(pathname()).toBe('/support/TK-1');
  });

  it('when the listeners cannot be set up, warns and goes on', async () => {
    pushFake.failing.add('listeners');
    await start();
    expect(warn).toHaveBeenCalledWith('[PushBridge] Setting up the notification listeners was skipped:', 'push listeners failed');
    expect(screen.getByText('Shop')).toBeTruthy();
  });

  it('removes both listeners when unmounted', async () => {
    await start();
    // Checking for one listener each first gives the zero after unmounting its meaning.
    expect(pushFake.tapListeners.size).toBe(1);
    expect(pushFake.receiveListeners.size).toBe(1);
    view.unmount();
    expect(pushFake.tapListeners.size + pushFake.receiveListeners.size).toBe(0);
  });
});

it('a received notification refreshes Today, the profiles and support, nothing else', async () => {
  await start();
  // Keys match by prefix, so "profiles" also covers ["profiles", "12", 30]. The last two keys must
  // stay untouched.
  for (const key of [['today'], ['profiles'], ['profiles', '12', 30], ['support'], ['support', 'TK-1'], ['orders'], ['public-catalog']]) {
    client.setQueryData(key, { cached: true });
  }
  await act(async () => pushFake.receive());
  const invalidated = client
    .getQueryCache()
    .findAll()
    .filter((q) => q.state.isInvalidated)
    .map((q) => q.queryKey);
  expect(invalidated).toEqual(
    expect.arrayContaining([['today'], ['profiles'], ['profiles', '12', 30], ['support'], ['support', 'TK-1']]),
  );
  // arrayContaining tolerates extra entries; the count of five rules them out.
  expect(invalidated).toHaveLength(5);
});
