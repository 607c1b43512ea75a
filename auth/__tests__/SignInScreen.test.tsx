/*
 * Tests the sign-in screen inside the full set of auth routes, with a fake fetch that gives each
 * test its own replies. Most tests fill both fields, press the button and then wait for a new path
 * or for the button to become usable again. They cover what is sent, how refusals are divided
 * between the email field and the shared box, that one attempt makes one request, and where the
 * navigation ends.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth, refusal, storedToken } from '@/auth/__fixtures__/authHarness';
import { REQUEST_TIMEOUT_MS } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { deviceName } from '@/core/auth/deviceName';
import { deferred } from '@/core/queries/__fixtures__/queryHarness';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

/**
 * Both defaults have outer spaces, so a test can tell that the email is trimmed while the password
 * is sent untouched.
 */
function fill(email = '  asha@example.com ', password = ' pass word ') {
  type('Email', email);
  type('Password', password);
}

describe('SignInScreen', () => {
  it('sends the trimmed e-mail and the password as typed, keeps the token and returns to where it was opened', async () => {
    const { sent, view } = await renderAuth('/auth/sign-in', () => ({ body: { token: 'tok-1' } }));
    fill();
    fireEvent.press(signInButton());
    // The harness opens "/account" first and pushes the sign-in screen on top, so this is the page
    // to return to.
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(sent('/auth/login')).toEqual([{ email: 'asha@example.com', password: ' pass word ', device_name: deviceName() }]);
    expect(await storedToken()).toBe('tok-1');
    expect(screen.getByText('Account page')).toBeTruthy();
  });

  it('is disabled until both fields hold something; the password key submits only then', async () => {
    const { requests } = await renderAuth('/auth/sign-in', () => ({ body: { token: 't' } }));
    // Three spaces must count as an empty email, so both the button and the keyboard's submit have
    // to stay without effect.
    type('Email', '   ');
    type('Password', 'secret');
    expect(signInButton()).toBeDisabled();
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(requests).toHaveLength(0);
    type('Email', 'a@b.in');
    expect(signInButton()).toBeEnabled();
  });

  it('starts one sign-in when the return key and the button come in the same moment', async () => {
    const reply = deferred<{ body: unknown }>();
    const { sent } = await renderAuth('/auth/sign-in', () => reply.promise);
    fill();
    // One act around both events keeps React from rendering between them. A guard that relied only
    // on the disabled button would let the second one through.
    act(() => {
      fireEvent(screen.getByLabelText('Password'), 'submitEditing');
      fireEvent.press(signInButton());
    });
    expect(sent('/auth/login')).toHaveLength(1);
    // Resolved inside act, so the state updates that follow the sign-in finish before the test
    // ends.
    await act(async () => reply.resolve({ body: { token: 't' } }));
  });

  it.each([
    [{ status: 404 }, true],
    [{ status: 500 }, false],
  ])('on "email_unverified" asks for one new code and opens verification for the trimmed address (resend %j)', async (resendReply) => {
    const { sent, view } = await renderAuth('/auth/sign-in', (r) =>
      r.path === '/auth/login'
        ? { status: 403, body: { code: 'email_unverified', message: 'Confirm your email first.' } }
        : resendReply,
    );
    fill();
    fireEvent.press(signInButton());
    await waitFor(() => expect(view.getPathname()).toBe('/auth/verify'));
    expect(view.getSearchParams()).toEqual({ email: 'asha@example.com' });
    expect(sent('/auth/email/resend')).toEqual([{ email: 'asha@example.com' }]);
    // The resend fails in both rows, with 404 or 500, yet verification opens and no error is
    // shown.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row holds a title, the server's reply and the two expected texts, with null where no
  // message may appear.
  it.each([
    ['a field message goes under its field, the box stays empty', refusal({ email: ['These details don’t match.'] }, 'These details don’t match.'), { email: 'These details don’t match.', box: null }],
    ['a bare message goes in the box', { status: 429, body: { message: 'Too many attempts.' } }, { email: null, box: 'Too many attempts.' }],
    ['messages only for unshown fields still reach the box', refusal({ device_name: ['The device name is required.'] }, 'The device name is required.'), { email: null, box: 'The device name is required.' }],
    ['a lost connection shows the transport message', 'offline', { email: null, box: "Couldn't reach Kestova. Check your connection and try again." }],
    ['a success without a token is no sign-in', { body: {} }, { email: null, box: "That didn't work. Please try again." }],
  ] as const)('%s', async (_, reply, expected) => {
    await renderAuth('/auth/sign-in', () => {
      if (reply === 'offline') throw new TypeError('Network request failed');
      return reply;
    });
    fill();
    fireEvent.press(signInButton());
    // The button becoming enabled again marks the end of the attempt, so the alerts are read only
    // after that.
    await waitFor(() => expect(signInButton()).toBeEnabled());
    const alerts = screen.queryAllByRole('alert').map((a) => a.props.children);
    // Order counts: the email message is drawn before the box. In the first row the reply carries
    // the same text as a field error and as its message, and it must appear only once.
    expect(alerts).toEqual([expected.email, expected.box].filter((text) => text !== null));
    expect(await storedToken()).toBeNull();
  });

  it('a sign-in that the server holds ends busy after the time bound, says so, and can be sent again', async () => {
    // Switched on before rendering, so the request's time limit is set on the fake clock and can
    // be reached without waiting.
    jest.useFakeTimers();
    try {
      const { sent } = await renderAuth('/auth/sign-in', () => new Promise<never>(() => undefined));
      fill();
      fireEvent.press(signInButton());
      expect(signInButton()).toBeBusy();
      // The async variant also lets promises run between timers, which the rejection needs to get
      // from the request to the screen.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(signInButton()).not.toBeBusy();
      expect(signInButton()).toBeEnabled();
      expect(screen.getByText(NETWORK_MESSAGE)).toBeTruthy();
      expect(sent('/auth/login')).toHaveLength(1);
    } finally {
      // Restored even when an assertion fails, because the other tests wait in real time.
      jest.useRealTimers();
    }
  });

  it('sends a sign-in again after a lost reply under the same key, so the server makes one session, and other details under a new one', async () => {
    let replies = 0;
    // Counts calls from 0: the first two are rejected as lost connections and the third returns a
    // token.
    const { requests, view } = await renderAuth('/auth/sign-in', () => (replies++ < 2 ? Promise.reject(new TypeError('Failed to fetch')) : { body: { token: 't' } }));
    fill();
    fireEvent.press(signInButton());
    await screen.findByText(NETWORK_MESSAGE);
    fireEvent.press(signInButton());
    // The first error may still be on screen after the second press, so waiting for the message
    // alone could pass too early. The request count shows that the second attempt has begun.
    await waitFor(() => expect(requests).toHaveLength(2));
    await screen.findByText(NETWORK_MESSAGE);
    type('Password', 'another');
    fireEvent.press(signInButton());
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    const keys = requests.map((r) => r.headers['Idempotency-Key']);
    expect(keys[0]).toEqual(expect.any(String));
    // Requests one and two carry the same details and must share a key. The third has another
    // password, so its key must differ.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('"Forgot password?" opens the reset request with the trimmed address, empty or not', async () => {
    const { view } = await renderAuth('/auth/sign-in', () => ({}));
    fireEvent.press(screen.getByRole('link', { name: 'Forgot password?' }));
    expect(view.getPathname()).toBe('/auth/forgot');
    // An untouched field still passes the email parameter, as an empty string rather than leaving
    // it out.
    expect(view.getSearchParams()).toEqual({ email: '' });
    expect(screen.getByLabelText('Email').props.value).toBe('');
  });

  it('"Create an account" replaces the screen, so going back leaves the sign-in screens', async () => {
    const { view } = await renderAuth('/auth/sign-in', () => ({}));
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(view.getPathname()).toBe('/auth/sign-up');
    fireEvent.press(screen.getByRole('button', { name: 'I already have an account' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
    // Both switches replaced the current screen, so just one auth screen lies above "/account" and
    // a single step back leaves them all.
    act(() => router.back());
    expect(view.getPathname()).toBe('/account');
  });
});
