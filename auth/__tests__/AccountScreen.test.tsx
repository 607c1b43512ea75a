/*
 * Tests the account screen signed out and signed in, with real providers and navigation above a
 * fake fetch, a fake push module and a recorded Alert. Requests are answered from a table keyed by
 * method and path, which beforeEach rebuilds and a test changes before it calls show. That helper
 * stores a token if asked, renders the routes and waits until the signed-in or signed-out view has
 * appeared. Assertions then compare the recorded requests and alerts, the visible text and what is
 * left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { Alert, Text, type AlertButton } from 'react-native';

import { SIGN_IN_ENDED_MESSAGE } from '@/auth/sayIfSignedOutBy';
import { setApiToken } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { PUSH_TOKEN_KEY } from '@/core/push/registration';
import {
  createTestClient,
  deferred,
  installFakeFetch,
  type FakeReply,
  type FakeRequest,
} from '@/core/queries/__fixtures__/queryHarness';
import { freeCodeStore, saveFreeCode } from '@/free-codes/freeCodeStore';
import AccountScreen from '@/routes/(tabs)/account/index';

type Fake = typeof import('@/core/platform/__mocks__/push');
/**
 * requireMock returns the mock module itself, typed from the mock's own file, which gives access
 * to the pushFake control.
 */
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');

/**
 * The second device has an empty name and is not the current one, so one reply covers both the
 * plain row and the "Unnamed device" fallback.
 */
const ACCOUNT = {
  customer: { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' },
  devices: [
    { id: 1, name: 'Google Pixel 8', current: true, last_used_at: '2026-01-30T10:00:00.000Z' },
    { id: 2, name: '', current: false, last_used_at: '2026-01-12T18:30:00.000Z' },
  ],
};

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

/**
 * These three are shared by the whole file and replaced before each test, so a handler or a
 * recorded alert from one test does not reach the next.
 */
let requests: FakeRequest[];
let handlers: Record<string, Handler>;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];

beforeEach(() => {
  pushFake.reset();
  // The API token lives outside the rendered tree, so it has to be cleared here or an earlier
  // sign-in could carry over.
  setApiToken(null);
  handlers = { 'GET /me': () => ({ body: ACCOUNT }) };
  requests = installFakeFetch((request) => {
    // Looked up when the request arrives, not when the fake is installed, so a test can still add
    // or replace handlers afterwards. A call without an entry, such as a plain "POST
    // /auth/logout", gets an empty 204 success.
    const handler = handlers[`${request.method} ${request.path}`];
    return handler ? handler(request) : { status: 204 };
  });
  alerts = [];
  // Records the alert instead of showing it. No button is pressed by itself; a test has to call
  // onPress on the recorded button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

afterEach(() => jest.restoreAllMocks());

/**
 * Fails the way fetch does without a connection, with a TypeError and no response, so the screen
 * is expected to show the network message.
 */
const offline: Handler = () => {
  throw new TypeError('Network request failed');
};

/** The requests to the back office, as "METHOD path". */
const sent = () => requests.map((r) => `${r.method} ${r.path}`);

async function show({ signedIn = true } = {}) {
  // Has to be stored before rendering, because the provider reads the saved token when it starts.
  if (signedIn) await SecureStore.setItemAsync('kestova.token', 'T1');
  const client = createTestClient();
  const view = renderRouter(
    {
      _layout: () => (
        <QueryClientProvider client={client}>
          <AuthProvider>
            <Stack />
          </AuthProvider>
        </QueryClientProvider>
      ),
      account: AccountScreen,
      orders: () => <Text>Orders screen</Text>,
      cart: () => <Text>Cart screen</Text>,
      support: () => <Text>Support screen</Text>,
      'free-codes': () => <Text>Free codes screen</Text>,
      'auth/sign-in': () => <Text>Sign-in screen</Text>,
      'auth/sign-up': () => <Text>Sign-up screen</Text>,
    },
    { initialUrl: '/account' },
  );
  // Each text belongs to just one of the two states, so a test continues only after the stored
  // token has been read and the right view is up.
  await screen.findByText(signedIn ? 'Sign Out' : 'Your Kestova account');
  return view;
}

/** A pressable row or button by its text; null when it cannot be pressed. */
const pressable = (name: string) => screen.queryByRole('button', { name });

describe('signed out', () => {
  it.each([
    ['Sign in', '/auth/sign-in', 'Sign-in screen'],
    ['Create an Account', '/auth/sign-up', 'Sign-up screen'],
    ['Free QR codes', '/free-codes', 'Free codes screen'],
  ])('invites to sign in; "%s" opens %s', async (button, path, shown) => {
    const view = await show({ signedIn: false });
    expect(screen.getByText('Sign in to follow orders, get help and check out faster.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
    // The signed-out screen must not ask for "/me", and none of these three presses may cause a
    // request.
    expect(sent()).toEqual([]);
  });
});

describe('signed in', () => {
  it('shows the customer and the signed-in devices in the server order', async () => {
    await show();
    expect(await screen.findByText('Asha Rao')).toBeTruthy();
    expect(screen.getByText('asha@example.com · +91 98450 12345')).toBeTruthy();
    // The avatar's initials are hidden from accessibility, so the query finds them only with this
    // option.
    expect(screen.getByText('AR', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Signed-in devices')).toBeTruthy();
    const titles = ['Google Pixel 8', 'Unnamed device'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(2);
    expect(screen.getByText('This device · Last used 30 Jan 2026')).toBeTruthy();
    // The expected day is the UTC one: 18:30 UTC on 12 January is already 13 January at UTC+5:30,
    // so this line also notices a shift in the time zone used.
    expect(screen.getByText('Last used 12 Jan 2026')).toBeTruthy();
    expect(sent()).toEqual(['GET /me']);
  });

  it.each([
    ['Orders', '/orders', 'Orders screen'],
    ['Cart', '/cart', 'Cart screen'],
    ['Support', '/support', 'Support screen'],
    ['Free QR codes', '/free-codes', 'Free codes screen'],
  ])('"%s" opens %s', async (label, path, shown) => {
    const view = await show();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(view.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('when "/me" fails: "Your account", the error, no device section, the rest usable', async () => {
    handlers['GET /me'] = offline;
    await show();
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
    // Without a customer the card falls back twice: the title becomes "Your account" and the
    // avatar is drawn from "K".
    expect(screen.getByText('Your account')).toBeTruthy();
    expect(screen.getByText('K', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Signed-in devices')).toBeNull();
    for (const name of ['Orders', 'Free QR codes', 'Sign Out', 'Sign Out of All Devices', 'Delete Account']) {
      expect(pressable(name)).toBeTruthy();
    }
  });

  it('leaves the device section out for an empty list', async () => {
    // The reply has no devices key at all, which has to count as an empty list. With the phone
    // missing too, the details are the email alone, without the " · " separator.
    handlers['GET /me'] = () => ({ body: { customer: { email: 'asha@example.com' } } });
    await show();
    expect(await screen.findByText('Your account')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(screen.queryByText('Signed-in devices')).toBeNull();
    expect(screen.queryByText("Each phone or tablet that's signed in to your account.")).toBeNull();
  });
});

describe('the account actions', () => {
  const ROWS = ['Sign Out', 'Sign Out of All Devices', 'Delete Account'];

  /** Confirms the deletion alert. */
  function confirmDeletion() {
    // Takes the latest alert. If there is none, or its button is missing, nothing is pressed and
    // the caller's later assertions fail.
    const alert = alerts.at(-1);
    const button = alert?.buttons.find((b) => b.text === 'Delete account');
    act(() => button?.onPress?.());
  }

  it.each([
    ['Sign Out', 'POST /auth/logout'],
    ['Sign Out of All Devices', 'POST /auth/logout-all'],
    ['Delete Account', 'DELETE /me'],
  ])('"%s" runs alone: a spinner on its row, the other two disabled, then signed out', async (row, call) => {
    // Holds the reply back, so the running state can be inspected for as long as the test needs
    // before it resolves the promise.
    const reply = deferred<FakeReply>();
    handlers[call] = () => reply.promise;
    await show();
    fireEvent.press(screen.getByRole('button', { name: row }));
    if (row === 'Delete Account') confirmDeletion();
    // Lets pending promises settle, so the request has gone out and the busy state is drawn before
    // the checks.
    await act(async () => {});

    expect(screen.getByRole('button', { name: row })).toBeBusy();
    for (const other of ROWS.filter((name) => name !== row)) {
      // A disabled row is no longer found as a button, so the press is aimed at its text to prove
      // that a tap there has no effect.
      expect(pressable(other)).toBeNull();
      fireEvent.press(screen.getByText(other));
    }
    // A second press on the running row is ignored too.
    fireEvent.press(screen.getByText(row));
    await act(async () => {});
    // Exactly one action request remains after presses on all three rows, so neither the disabled
    // rows nor the repeated press got through.
    expect(sent().filter((r) => r !== 'GET /me')).toEqual([call]);
    // Only deletion asks first. The repeated press must not open a second question.
    expect(alerts.length).toBe(row === 'Delete Account' ? 1 : 0);

    await act(async () => reply.resolve({ status: 204 }));
    expect(await screen.findByText('Your Kestova account')).toBeTruthy();
  });

  it('"Sign Out of All Devices" that fails shows why and keeps the user signed in', async () => {
    handlers['POST /auth/logout-all'] = offline;
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out of All Devices' }));
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
    // The token has to survive, since the server never confirmed that the sessions ended.
    expect(await SecureStore.getItemAsync('kestova.token')).toBe('T1');
    for (const name of ROWS) expect(pressable(name)).not.toBeBusy();

    // The next action clears the old message.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    // "POST /auth/logout" has no handler here, so the default 204 lets this second action succeed.
    expect(await screen.findByText('Your Kestova account')).toBeTruthy();
    expect(screen.queryByText(NETWORK_MESSAGE)).toBeNull();
  });

  it('asks before deleting; "Cancel" changes nothing', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(alerts).toHaveLength(1);
    const [alert] = alerts;
    expect(alert.title).toBe('Delete your account?');
    expect(alert.message).toBe(
      "This removes your sign-in, every signed-in device, your saved designs and the free QR codes on this phone. Your orders stay on record — they're the business's tax records — and you can see them again by signing up with the same email.",
    );
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete account', 'destructive'],
    ]);
    // A cancel button may come without a handler, hence the optional call. Either way "GET /me"
    // must stay the only request.
    act(() => alert.buttons[0].onPress?.());
    await act(async () => {});
    expect(sent()).toEqual(['GET /me']);
  });

  it('deleting: DELETE "/me", then the free codes and the token go; no logout, push and drafts stay', async () => {
    // The codes, the push token and the draft are saved before rendering, so the checks below can
    // tell what deletion removes from what it leaves.
    await saveFreeCode({ id: '1', type: 'text', name: 'Note', values: { text: 'hi' } });
    await AsyncStorage.setItem(PUSH_TOKEN_KEY, 'ExponentPushToken[x]');
    await AsyncStorage.setItem('kestova.editorDraft.p1', '{"values":{}}');
    await show();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    confirmDeletion();
    expect(await screen.findByText('Your Kestova account')).toBeTruthy();

    // Compares the complete list of requests other than GETs, so an additional logout call would
    // fail the test, as would a missing confirm flag.
    expect(requests.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path, r.body])).toEqual([
      ['DELETE', '/me', { confirm: true }],
    ]);
    expect(await freeCodeStore.list()).toEqual([]);
    expect(await SecureStore.getItemAsync('kestova.token')).toBeNull();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[x]');
    expect(await AsyncStorage.getItem('kestova.editorDraft.p1')).not.toBeNull();
  });

  it('deleting while offline shows why; the user stays signed in and the free codes stay', async () => {
    handlers['DELETE /me'] = offline;
    // Gives the failed deletion something to lose: the code must still be listed afterwards,
    // because local data may go only after the server has accepted.
    await saveFreeCode({ id: '1', type: 'text', name: 'Note', values: { text: 'hi' } });
    await show();

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    confirmDeletion();
    expect(await screen.findByText(NETWORK_MESSAGE)).toBeTruthy();
    expect(pressable('Delete Account')).not.toBeBusy();
    expect(await SecureStore.getItemAsync('kestova.token')).toBe('T1');
    expect((await freeCodeStore.list()).map((c) => c.id)).toEqual(['1']);
  });

  it.each([
    ['Delete Account', 'DELETE /me', "Couldn't delete"],
    ['Sign Out of All Devices', 'POST /auth/logout-all', "Couldn't sign out of all devices"],
  ])('"%s" refused with a 401 ends the sign-in and says in an alert that it may not have happened', async (row, call, title) => {
    handlers[call] = () => ({ status: 401, body: { message: 'Unauthenticated.' } });
    await show();
    fireEvent.press(screen.getByRole('button', { name: row }));
    if (row === 'Delete Account') confirmDeletion();
    expect(await screen.findByText('Your Kestova account')).toBeTruthy();
    // The alert may arrive after the signed-out view, so this waits for it. For deletion the first
    // alert is the confirmation question, which is why the last one is compared.
    await waitFor(() => expect(alerts.at(-1)).toMatchObject({ title, message: SIGN_IN_ENDED_MESSAGE }));
  });
});
