/*
 * Covers registration: what is sent, where the screen goes next, and how refusals and password
 * advice appear. Signing up does not sign the user in; it leads to e-mail verification and stores
 * no token. Failures that name fields go under those fields, and a bare message goes in the box.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { renderAuth, refusal, storedToken } from '@/auth/__fixtures__/authHarness';

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

function fill() {
  type('Name', '  Asha Rao ');
  type('Email', ' Asha@Example.com ');
  type('Password', ' Secret12 ');
}

describe('SignUpScreen', () => {
  it.each([
    ['the address the reply names', { email: 'asha@example.com' }, 'asha@example.com'],
    ['the trimmed address typed when the reply names none', {}, 'Asha@Example.com'],
  ])('registers with trimmed name and e-mail and the password as typed, then verifies %s', async (_, reply, verifyFor) => {
    const { sent, view } = await renderAuth('/auth/sign-up', () => ({ status: 201, body: reply }));
    fill();
    fireEvent.press(continueButton());
    await waitFor(() => expect(view.getPathname()).toBe('/auth/verify'));
    expect(sent('/auth/register')).toEqual([{ name: 'Asha Rao', email: 'Asha@Example.com', password: ' Secret12 ' }]);
    expect(view.getSearchParams()).toEqual({ email: verifyFor });
    expect(await storedToken()).toBeNull();
  });

  it('shows field messages under their fields with an empty box, and a bare message in the box', async () => {
    // The handler returns whatever reply holds at the time, so the same mounted screen can meet a
    // second kind of failure further down.
    let reply = refusal({ email: ['That email already has an account.'], password: ['Use at least 8 characters.'] });
    await renderAuth('/auth/sign-up', () => reply);
    fill();
    fireEvent.press(continueButton());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(screen.getAllByRole('alert').map((a) => a.props.children)).toEqual([
      'That email already has an account.',
      'Use at least 8 characters.',
    ]);

    reply = { status: 500, body: {} };
    fireEvent.press(continueButton());
    // Two field alerts are showing from the first attempt, so a count of one means that they have
    // gone and the box has its message.
    await waitFor(() => expect(screen.getAllByRole('alert')).toHaveLength(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong on our side. Please try again.');
  });

  it('takes a field\'s message away as soon as its text changes, and keeps the others', async () => {
    await renderAuth('/auth/sign-up', () =>
      refusal({ email: ['That email already has an account.'], password: ['Use at least 8 characters.'] }),
    );
    fill();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Use at least 8 characters.')).toBeTruthy();
    // Editing the password clears its own message without another request. The e-mail message
    // stays, because that text has not changed.
    type('Password', 'Longer#Pass1');
    expect(screen.queryByText('Use at least 8 characters.')).toBeNull();
    expect(screen.getByText('That email already has an account.')).toBeTruthy();
    // The box stays empty: the failure still named fields.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('advises on the password without blocking, and no return key submits', async () => {
    const { requests } = await renderAuth('/auth/sign-up', () => ({ body: {} }));
    type('Name', 'A');
    type('Email', 'a@b.in');
    expect(continueButton()).toBeDisabled();
    // 'abc' is rated too short, yet the button becomes enabled: it needs a filled form, not a
    // strong password.
    type('Password', 'abc');
    expect(screen.getByLabelText('Password strength: Too short')).toBeTruthy();
    expect(continueButton()).toBeEnabled();
    // The three fields are filled by now, so a return key wired to submit would send a
    // registration. The path filter keeps unrelated requests out of the count.
    for (const label of ['Name', 'Email', 'Password']) fireEvent(screen.getByLabelText(label), 'submitEditing');
    expect(requests.filter((r) => r.path === '/auth/register')).toHaveLength(0);
  });
});
