/*
 * Runs whole sign-ins through the real screens, each with one refused attempt and one accepted,
 * then searches the places a secret could end up. Console output is captured in `logged`, while
 * plain storage, the secure store and the final route are read after navigation. Including a
 * refusal means the error path is searched too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth } from '@/auth/__fixtures__/authHarness';
import type { FakeRequest } from '@/core/queries/__fixtures__/queryHarness';

/*
 * What a sign-in must never leak: the password and codes stay out of every log
 * and of the plain phone storage, and the token goes only to the secure store's
 * "kestova.token" (and never into a route).
 */

const PASSWORD = 'Pw-7731-secret';
const CODE = '482913';
const TOKEN = 'tok-8f1e2d';
const SECRETS = [PASSWORD, CODE, TOKEN];

let logged: string[];
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Replacing each console method both records the line and keeps it out of the test output.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      // JSON.stringify returns undefined for values such as functions and undefined itself, so
      // String takes over there.
      logged.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a) ?? String(a))).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/** Refuses the first attempt, then signs in. */
function refuseThenAccept() {
  // The count lives in this closure, so every test starts with a fresh refusal.
  let attempts = 0;
  return (r: FakeRequest) => {
    // Asking for a phone code is answered before the counter moves, so it does not use up the
    // refusal.
    if (r.path.endsWith('/request')) return { body: { channels: { sms: true } } };
    attempts += 1;
    // The refusal names both fields, so one reply serves the password form and the code forms.
    return attempts === 1 ? { status: 422, body: { errors: { code: ['Wrong.'], password: ['Wrong.'] } } } : { body: { token: TOKEN } };
  };
}

async function expectNothingLeaked(pathWithParams: string) {
  const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  for (const secret of SECRETS) {
    // Comparing the filtered lines with an empty list makes a failure print the offending lines.
    expect(logged.filter((line) => line.includes(secret))).toEqual([]);
    expect(plain.filter(([, value]) => value?.includes(secret))).toEqual([]);
  }
  // Exact equality demands two things: the token was stored under its key, and no other entry
  // holds the password, the code or the token.
  expect([...secure.entries()].filter(([, value]) => SECRETS.some((s) => value.includes(s)))).toEqual([['kestova.token', TOKEN]]);
  expect(pathWithParams).not.toContain(TOKEN);
}

describe('secrets on the sign-in screens', () => {
  it('a password sign-in', async () => {
    const { view } = await renderAuth('/auth/sign-in', refuseThenAccept());
    fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.in');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await screen.findByText('Wrong.');
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    await expectNothingLeaked(view.getPathnameWithParams());
  });

  // The flag marks the phone route, which must request a code before its code field appears.
  it.each([
    ['/auth/verify?email=a%40b.in', false],
    ['/auth/phone', true],
  ])('a code sign-in on %s', async (path, phone) => {
    const { view } = await renderAuth(path, refuseThenAccept());
    if (phone) {
      fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
      fireEvent.press(screen.getByRole('button', { name: 'Send code' }));
      await screen.findByText('Enter your code');
    }
    // Entering the sixth digit submits by itself, which is the refused attempt; the button press
    // below makes the second one.
    fireEvent.changeText(screen.getByLabelText('Verification code'), CODE);
    await screen.findByText('Wrong.');
    fireEvent.press(screen.getByRole('button', { name: phone ? 'Sign in' : 'Verify and sign in' }));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    await expectNothingLeaked(view.getPathnameWithParams());
  });
});
