/*
 * Opens the password reset request through the router with a scripted server reply, then checks
 * the request sent, the route that follows and where a failure is shown. The address starts from
 * the route's email parameter, can be edited, and is passed on to the reset screen in trimmed
 * form.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth, refusal } from '@/auth/__fixtures__/authHarness';

const sendButton = () => screen.getByRole('button', { name: 'Send code' });

describe('ForgotPasswordScreen', () => {
  it('starts with the route address, sends it trimmed and is replaced by the reset screen', async () => {
    const { sent, view } = await renderAuth('/auth/forgot?email=asha%40example.com', () => ({ body: {} }));
    const field = screen.getByLabelText('Email');
    expect(field.props.value).toBe('asha@example.com');
    fireEvent.changeText(field, '  asha@example.in ');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(view.getPathname()).toBe('/auth/reset'));
    expect(sent('/auth/password/forgot')).toEqual([{ email: 'asha@example.in' }]);
    expect(view.getSearchParams()).toEqual({ email: 'asha@example.in' });
    // Landing on /account rather than /auth/forgot proves that the reset screen replaced this one
    // in the history.
    act(() => router.back());
    expect(view.getPathname()).toBe('/account');
  });

  it('sends nothing for a blank address', async () => {
    const { requests } = await renderAuth('/auth/forgot', () => ({ body: {} }));
    fireEvent.changeText(screen.getByLabelText('Email'), '  ');
    expect(sendButton()).toBeDisabled();
    // The return key does not go through the button, so a disabled button alone would not stop a
    // blank address from being sent.
    fireEvent(screen.getByLabelText('Email'), 'submitEditing');
    expect(requests).toHaveLength(0);
  });

  // In the last row captcha has no field on this screen, so the general message 'Please try
  // again.' is shown and the captcha text is not. Comparing the whole list of alerts also rules
  // out a message shown twice.
  it.each([
    ['an e-mail message under the field', refusal({ email: ['Enter a valid email address.'] }), ['Enter a valid email address.']],
    ['a bare message in the box', { status: 500, body: { message: 'Mail is down.' } }, ['Mail is down.']],
    ['a message for an unshown field in the box', refusal({ captcha: ['Try again.'] }, 'Please try again.'), ['Please try again.']],
  ])('shows %s', async (_, reply, alerts) => {
    await renderAuth('/auth/forgot?email=a%40b.in', () => reply);
    fireEvent.press(sendButton());
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual(alerts);
  });

  it('"Use my mobile number" replaces the screen with the phone sign-in', async () => {
    const { view } = await renderAuth('/auth/forgot', () => ({}));
    fireEvent.press(screen.getByRole('button', { name: 'Use my mobile number' }));
    expect(view.getPathname()).toBe('/auth/phone');
  });
});
