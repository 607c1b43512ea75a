/*
 * Drives the verification route through renderAuth, with a reply function standing in for the
 * server. That function answers each request as it comes, so a test can reassign `reply` between
 * presses or hold a request open with a deferred promise. `sent` returns the bodies posted to one
 * path, which lets the tests count requests as well as read the screen.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth, storedToken } from '@/auth/__fixtures__/authHarness';
import { deviceName } from '@/core/auth/deviceName';
import { deferred, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

const codeField = () => screen.getByLabelText('Verification code');
const verifyButton = () => screen.getByRole('button', { name: 'Verify and sign in' });
const newCodeButton = () => screen.getByRole('button', { name: 'Send a new code' });
const RESENT = 'If that email is waiting to be confirmed, a new code is on its way.';

describe('VerifyScreen', () => {
  it('verifies a full code at once for the route address, and a second completion while busy does nothing', async () => {
    const reply = deferred<FakeReply>();
    const { sent, view } = await renderAuth('/auth/verify?email=%20asha%40example.com', () => reply.promise);
    expect(screen.getByText('asha@example.com', { exact: false })).toBeTruthy();
    fireEvent.changeText(codeField(), '123456');
    // Dropping to five digits and back to six completes the code a second time while the first
    // request is still held open. Only "123456" may reach the server.
    fireEvent.changeText(codeField(), '12345');
    fireEvent.changeText(codeField(), '123457');
    expect(sent('/auth/email/verify')).toEqual([{ email: ' asha@example.com', code: '123456', device_name: deviceName() }]);

    // Resolving inside act lets the sign-in and the navigation it triggers settle before the path
    // is checked.
    await act(async () => reply.resolve({ body: { token: 'tok-v' } }));
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(await storedToken()).toBe('tok-v');
  });

  it('keeps the button disabled with five digits', async () => {
    await renderAuth('/auth/verify?email=a%40b.in', () => ({}));
    fireEvent.changeText(codeField(), '12345');
    expect(verifyButton()).toBeDisabled();
  });

  it('shows a failure as its message only, and lets the user try again', async () => {
    // The same text arrives as the message and as the `code` field error, so showing both would
    // give two alerts; the count below allows one.
    let reply: FakeReply = { status: 422, body: { message: 'That code is wrong or has expired.', errors: { code: ['That code is wrong or has expired.'] } } };
    const { sent } = await renderAuth('/auth/verify?email=a%40b.in', () => reply);
    fireEvent.changeText(codeField(), '111111');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('That code is wrong or has expired.'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);

    // The reply function reads this variable on each request, so the next attempt succeeds. The
    // six digits are still in the field, which is why the button can be pressed without typing
    // again.
    reply = { body: { token: 'tok' } };
    fireEvent.press(verifyButton());
    await waitFor(() => expect(sent('/auth/email/verify')).toHaveLength(2));
  });

  it('sends a new code on every press, shows the notice once, and a refusal in place of it', async () => {
    let reply: FakeReply = { body: { message: 'Sent.' } };
    const { sent } = await renderAuth('/auth/verify?email=a%40b.in', () => reply);
    fireEvent.press(newCodeButton());
    // Waiting for the notice lets the first request finish, so the second press is not made while
    // it is still running.
    await waitFor(() => expect(screen.getByText(RESENT)).toBeTruthy());
    fireEvent.press(newCodeButton());
    await waitFor(() => expect(sent('/auth/email/resend')).toEqual([{ email: 'a@b.in' }, { email: 'a@b.in' }]));
    expect(screen.getAllByText(RESENT)).toHaveLength(1);

    reply = { status: 429, body: { code: 'locked', message: 'Too many codes. Try again in an hour.' } };
    fireEvent.press(newCodeButton());
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Too many codes. Try again in an hour.'));
    // The notice from the earlier successes must go, or the screen would claim a code was sent
    // beside the refusal.
    expect(screen.queryByText(RESENT)).toBeNull();
  });

  it('asks for a new code while a verification runs', async () => {
    const verification = deferred<FakeReply>();
    // Only the verification is held back; the resend is answered at once, so it can go through
    // only if the running verification does not block it.
    const { sent } = await renderAuth('/auth/verify?email=a%40b.in', (r) =>
      r.path === '/auth/email/verify' ? verification.promise : { body: {} },
    );
    fireEvent.changeText(codeField(), '123456');
    fireEvent.press(newCodeButton());
    await waitFor(() => expect(sent('/auth/email/resend')).toHaveLength(1));
    // Settles the held request inside act, so its state updates do not land after the test has
    // ended.
    await act(async () => verification.resolve({ status: 422, body: { message: 'Expired.' } }));
  });
});
