/*
 * Walks the phone sign-in through its two steps, asking for a code by number and then verifying
 * it, against a scripted server. The number step covers when a code may be requested and how a
 * refusal is shown. The code step covers the wording of the channels, the count-down before a new
 * code, sign-in on a full code, and the way back to the number. Code-step tests go through the
 * number step first, so their handlers must answer the code request before any verification.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderAuth, refusal, storedToken, type Handler } from '@/auth/__fixtures__/authHarness';
import { deviceName } from '@/core/auth/deviceName';
import { deferred, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

const numberField = () => screen.getByLabelText('Mobile number');
const sendButton = () => screen.getByRole('button', { name: 'Send code' });
const alerts = () => screen.queryAllByRole('alert').map((a) => a.props.children);
/**
 * Matches both names of the same button, counting down or ready, so a test can hold on to it while
 * its label changes.
 */
const footer = () => screen.getByRole('button', { name: /^(Send again in \d+s|Send a new code)$/ });

/**
 * The usual answer to a code request: WhatsApp only, with a new code offered after 30 seconds.
 */
const SENT: FakeReply = { body: { channels: { whatsapp: true, sms: false }, resend_after: 30 } };

/** Opens the phone screen and moves to the code step for this number. */
async function toCodeStep(number: string, handler: Handler = () => SENT) {
  const rendered = await renderAuth('/auth/phone', handler);
  fireEvent.changeText(numberField(), number);
  fireEvent.press(sendButton());
  await screen.findByText('Enter your code');
  return rendered;
}

describe('PhoneSignInScreen, number step', () => {
  // Digits count here, not characters: '98765-4321x' is eleven characters long but has nine
  // digits, so the button stays disabled. A +91 prefix and spaces do no harm.
  it.each([
    ['98765 4321', false],
    ['9876543210', true],
    ['98765 43210', true],
    ['+91 98765 43210', true],
    ['98765-4321x', false],
  ])('"Send code" for %j is enabled: %s', async (number, enabled) => {
    await renderAuth('/auth/phone', () => SENT);
    fireEvent.changeText(numberField(), number);
    // A missing accessibility state is read as enabled.
    expect(sendButton().props.accessibilityState?.disabled ?? false).toBe(!enabled);
  });

  it('the return key asks for a code with fewer than ten digits, but not for a blank number', async () => {
    const { sent } = await renderAuth('/auth/phone', () => SENT);
    fireEvent.changeText(numberField(), '   ');
    fireEvent(numberField(), 'submitEditing');
    expect(sent('/auth/otp/request')).toHaveLength(0);
    // The return key is less strict than the button: five digits are sent, trimmed, and judging
    // them is left to the server. Only the blank number above is held back.
    fireEvent.changeText(numberField(), ' 98765 ');
    fireEvent(numberField(), 'submitEditing');
    await screen.findByText('Enter your code');
    expect(sent('/auth/otp/request')).toEqual([{ phone: '98765' }]);
  });

  it('shows a refused number under the field and leaves the box empty', async () => {
    await renderAuth('/auth/phone', () => refusal({ phone: ['Enter a 10-digit Indian mobile number.'] }));
    fireEvent.changeText(numberField(), '1234567890');
    fireEvent.press(sendButton());
    // The exact list proves that the message appears once, under the field, and is not repeated in
    // the box.
    await waitFor(() => expect(alerts()).toEqual(['Enter a 10-digit Indian mobile number.']));
    expect(screen.getByText('Sign in with your mobile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sign in with email instead' })).toBeNull();
  });

  it('on "otp_unavailable" shows the message and offers e-mail sign-in in place of this screen', async () => {
    // The errors entry names device, which has no field on this screen, so the alert must carry
    // the general message and not 'ignored'. The e-mail offer belongs to this failure; the refused
    // number in the previous test does not bring it up.
    const { view } = await renderAuth('/auth/phone', () => ({
      status: 503,
      body: { code: 'otp_unavailable', message: 'We can’t send codes right now.', errors: { device: ['ignored'] } },
    }));
    fireEvent.changeText(numberField(), '9876543210');
    fireEvent.press(sendButton());
    const offer = await screen.findByRole('button', { name: 'Sign in with email instead' });
    expect(alerts()).toEqual(['We can’t send codes right now.']);
    fireEvent.press(offer);
    expect(view.getPathname()).toBe('/auth/sign-in');
  });
});

describe('PhoneSignInScreen, code step', () => {
  // With no channel reported as true, the sentence ends after the number instead of leaving a
  // dangling 'by'.
  it.each([
    [{ whatsapp: true, sms: true }, 'We sent a code to +91 98765 43210 by WhatsApp and SMS.'],
    [{ whatsapp: false, sms: true }, 'We sent a code to +91 98765 43210 by SMS.'],
    [{}, 'We sent a code to +91 98765 43210.'],
  ])('names the channels %j', async (channels, subtitle) => {
    await toCodeStep('+91 98765 43210', () => ({ body: { channels } }));
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('counts down from 30 when the reply names no wait, one step a second', async () => {
    await toCodeStep('9876543210', () => ({ body: { channels: { sms: true } } }));
    expect(footer()).toHaveAccessibleName('Send again in 30s');
    expect(footer()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(footer()).toHaveAccessibleName('Send again in 29s');
    // Advances one second per act so that each intermediate label is rendered and checked. After
    // 'Send again in 1s' the next tick gives 'Send a new code', never a label with 0s.
    for (let left = 28; left > 0; left -= 1) {
      act(() => jest.advanceTimersByTime(1000));
      expect(footer()).toHaveAccessibleName(`Send again in ${left}s`);
    }
    act(() => jest.advanceTimersByTime(1000));
    expect(footer()).toHaveAccessibleName('Send a new code');
    expect(footer()).toBeEnabled();
  });

  it('offers a new code at once when the wait is 0, and asking again restarts the count', async () => {
    const again = deferred<FakeReply>();
    // A wait of 0 has to be kept as a real value. Treating it like a missing one would start the
    // 30-second default.
    let reply: FakeReply | Promise<FakeReply> = { body: { channels: {}, resend_after: 0 } };
    // The handler reads reply when a request arrives, so reassigning the variable below changes
    // the answer to the second request only.
    const { sent } = await toCodeStep('9876543210', () => reply);
    expect(footer()).toHaveAccessibleName('Send a new code');
    reply = again.promise;
    fireEvent.press(footer());
    // Asking again is not signing in: "Sign in" shows no spinner meanwhile.
    expect(within(screen.getByRole('button', { name: 'Sign in' })).queryByTestId('button-spinner')).toBeNull();
    // The count restarts from the new reply's 45 seconds, not from the 0 of the first one.
    await act(async () => again.resolve({ body: { channels: {}, resend_after: 45 } }));
    await waitFor(() => expect(footer()).toHaveAccessibleName('Send again in 45s'));
    expect(sent('/auth/otp/request')).toHaveLength(2);
  });

  it.each([
    ['leaves out a blank name', '   ', { phone: '+91 98765 43210', code: '123456', device_name: deviceName() }],
    ['sends a name trimmed', '  Ravi ', { phone: '+91 98765 43210', code: '123456', name: 'Ravi', device_name: deviceName() }],
  ])('a full code signs in at once and %s', async (_, name, body) => {
    // The number is typed with spaces around it and sent as '+91 98765 43210': the ends are
    // trimmed and the inner spaces kept.
    const { sent, view } = await toCodeStep(' +91 98765 43210 ', (r) => (r.path === '/auth/otp/verify' ? { body: { token: 'tok-p' } } : SENT));
    fireEvent.changeText(screen.getByLabelText("Your name (if you're new)"), name);
    // Nothing presses 'Sign in' here; the sixth digit alone sends the verification. The name
    // therefore has to be filled in before the code, or it would miss the request.
    fireEvent.changeText(screen.getByLabelText('Verification code'), '123456');
    await waitFor(() => expect(view.getPathname()).toBe('/account'));
    expect(sent('/auth/otp/verify')).toEqual([body]);
    expect(await storedToken()).toBe('tok-p');
  });

  it('shows the code message first, else the message, and stays on the code step', async () => {
    // The phone message comes first in the refusal, yet the code message is shown, so the choice
    // goes by field and not by order.
    let reply: FakeReply = refusal({ phone: ['Number changed?'], code: ['That code is wrong.'] });
    await toCodeStep('9876543210', (r) => (r.path === '/auth/otp/verify' ? reply : SENT));
    fireEvent.changeText(screen.getByLabelText('Verification code'), '111111');
    await waitFor(() => expect(alerts()).toEqual(['That code is wrong.']));

    reply = refusal({ phone: ['Number changed?'] });
    // The code is still in place after the failure, so the button can send it again without
    // retyping.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(alerts()).toEqual(['Number changed?']));
    expect(screen.getByText('Enter your code')).toBeTruthy();
  });

  it('"Change number" goes back with the code and error cleared, keeping the number; "Send code" ignores the count-down', async () => {
    const { sent } = await toCodeStep('9876543210', (r) => (r.path === '/auth/otp/verify' ? { status: 422, body: { message: 'Wrong.' } } : SENT));
    fireEvent.changeText(screen.getByLabelText('Verification code'), '111111');
    await waitFor(() => expect(alerts()).toEqual(['Wrong.']));
    fireEvent.press(screen.getByRole('button', { name: 'Change number' }));
    expect(numberField().props.value).toBe('9876543210');
    expect(alerts()).toEqual([]);
    // The count-down holds back only the resend button on the code step. Going back and pressing
    // 'Send code' makes a second request, and the new code step starts with an empty code.
    fireEvent.press(sendButton());
    await screen.findByText('Enter your code');
    expect(sent('/auth/otp/request')).toHaveLength(2);
    expect(screen.getByLabelText('Verification code').props.value).toBe('');
  });
});
