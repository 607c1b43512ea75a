/*
 * Drives the reset screen, which takes the address from the route and asks for a code and a new
 * password. A successful update ends in a native alert whose button leads to sign-in, so Alert is
 * replaced by a spy and its button is pressed by hand. The remaining tests place failures under
 * the password field or in the box, and cover asking for another code.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth, refusal } from '@/auth/__fixtures__/authHarness';
import { type FakeReply } from '@/core/queries/__fixtures__/queryHarness';
import type { DialogButton } from '@/ui/dialog';

const codeField = () => screen.getByLabelText('Verification code');
const updateButton = () => screen.getByRole('button', { name: 'Update password' });
const alerts = () => screen.queryAllByRole('alert').map((a) => a.props.children);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Submits a complete form but does not wait for the reply, so callers have to wait for the outcome
 * themselves. The password has spaces at both ends to show that it is sent untrimmed.
 */
async function fillAndUpdate(reply: FakeReply | (() => FakeReply)) {
  const rendered = await renderAuth('/auth/reset?email=asha%40example.com', typeof reply === 'function' ? reply : () => reply);
  fireEvent.changeText(codeField(), '123456');
  fireEvent.changeText(screen.getByLabelText('New password'), ' New pass 1 ');
  fireEvent.press(updateButton());
  return rendered;
}

describe('ResetPasswordScreen', () => {
  it('sends nothing for a full code alone; "Update password" needs the code and a password', async () => {
    const { requests } = await renderAuth('/auth/reset?email=a%40b.in', () => ({}));
    fireEvent.changeText(codeField(), '123456');
    // Unlike the phone sign-in, a full code does not submit by itself here, because the password
    // is still needed.
    expect(requests).toHaveLength(0);
    expect(updateButton()).toBeDisabled();
    // One character is enough to enable the button. The strength label advises and does not block.
    fireEvent.changeText(screen.getByLabelText('New password'), 'x');
    expect(updateButton()).toBeEnabled();
    expect(screen.getByLabelText('Password strength: Too short')).toBeTruthy();
  });

  it('updates with the route address, the code and the password as typed, then the alert leads to sign-in only', async () => {
    const { sent, view } = await fillAndUpdate({ body: { message: 'Done.' } });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(sent('/auth/password/reset')).toEqual([{ email: 'asha@example.com', code: '123456', password: ' New pass 1 ' }]);
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, DialogButton[]];
    expect([title, message]).toEqual(['Password updated', 'Sign in with your new password. Other devices have been signed out.']);
    expect(buttons.map((b) => b.text)).toEqual(['Sign in']);
    // The screen stays where it is until the alert's button is pressed; the update alone does not
    // navigate.
    expect(view.getPathname()).toBe('/auth/reset');
    act(() => buttons[0].onPress?.());
    expect(view.getPathname()).toBe('/auth/sign-in');
  });

  // Alerts are listed in screen order, the password field before the box. The code has no message
  // line of its own, so its message goes to the box, and so does a refusal that names only the
  // address, which cannot be edited here. A password message alone leaves the box empty.
  it.each([
    ['the code message in the box, other fields under theirs', refusal({ password: ['Use 8+ characters.'], code: ['That code has expired.'] }), ['Use 8+ characters.', 'That code has expired.']],
    ['a password message under its field only', refusal({ password: ['Use 8+ characters.'] }), ['Use 8+ characters.']],
    ['the message of a refusal that names only the address', refusal({ email: ['We can’t find that account.'] }), ['We can’t find that account.']],
    ['a bare message in the box', { status: 500, body: {} }, ['Something went wrong on our side. Please try again.']],
  ])('shows %s', async (_, reply, expected) => {
    await fillAndUpdate(reply);
    await waitFor(() => expect(updateButton()).toBeEnabled());
    expect(alerts()).toEqual(expected);
    expect(alert).not.toHaveBeenCalled();
  });

  it('"Send a new code" asks again for the route address and shows the notice, or the failure in the box', async () => {
    let reply: FakeReply = { body: {} };
    const { sent } = await renderAuth('/auth/reset?email=asha%40example.com', () => reply);
    fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));
    await waitFor(() => expect(screen.getByText('If that email has an account, a new code is on its way.')).toBeTruthy());
    expect(sent('/auth/password/forgot')).toEqual([{ email: 'asha@example.com' }]);

    // The second request fails, and the exact list shows the server's message as the only alert.
    reply = { status: 429, body: { message: 'Slow down.' } };
    fireEvent.press(screen.getByRole('button', { name: 'Send a new code' }));
    await waitFor(() => expect(alerts()).toEqual(['Slow down.']));
  });
});
