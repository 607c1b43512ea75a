/*
 * Checks the list of support requests in its signed-out, filled, empty and failing states. A
 * `FakeSupport` is installed before each render, and the tests then read the screen, the current
 * path or what the server was asked. The reload tests first let a load succeed, then queue a bad
 * reply and invalidate the `support` query, so the failure meets a list that is already on screen.
 */
import { fireEvent, screen, waitFor, act } from 'expo-router/testing-library';

import { SupportScreen } from '@/support/SupportScreen';

import { FakeSupport, renderSupport, ticket } from '../__fixtures__/supportHarness';

jest.setTimeout(15000);

/**
 * The two target routes render nothing because the tests check just the path reached. `(tabs)` is
 * a route group, which adds no segment, so the screen is found at `/support`.
 */
const screens = { '(tabs)/support/index': SupportScreen, 'support/new': () => null, 'support/[reference]': () => null };

describe('SupportScreen', () => {
  it('invites a signed-out user to sign in and asks the server nothing', async () => {
    const server = new FakeSupport();
    server.install();
    const { view } = await renderSupport(screens, '/support', { signedIn: false });
    expect(await screen.findByText('Help with an order or card')).toBeTruthy();
    expect(screen.getByText('Sign in to ask our team and follow the replies here.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
    // Read after the press, so it covers both showing the prompt and leaving for sign-in: neither
    // may send a request without a user.
    expect(server.sent).toEqual([]);
  });

  it('lists answered requests first and opens the request pressed', async () => {
    // Fixes the clock before rendering, because the age on a card depends on it. The closed
    // request has no last message and was opened at 12:48, so at 13:00 it shows 12 minutes.
    jest.setSystemTime(new Date('2026-03-01T13:00:00Z'));
    new FakeSupport([
      ticket({ reference: 'SUP-1', status: 'open', subject: 'Open one' }),
      ticket({ reference: 'SUP-2', status: 'answered', subject: 'Answered one' }),
      ticket({ reference: 'SUP-3', status: 'closed', subject: 'Closed one', last_message_at: null, created_at: '2026-03-01T12:48:00Z' }),
      ticket({ reference: 'SUP-4', status: 'answered', subject: 'Answered two' }),
    ]).install();
    const { view } = await renderSupport(screens, '/support');
    expect(await screen.findByText('Your requests')).toBeTruthy();
    // Picks the request cards out of all buttons by their subjects, which contain "one" or "two".
    // The fallback to `''` covers buttons without a label.
    const cards = screen.getAllByRole('button').filter((b) => /one|two/.test(b.props.accessibilityLabel ?? ''));
    // Expected order is answered, open, closed, although the server gives open first. The two
    // answered requests keep the server's order, SUP-2 before SUP-4.
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual([
      'Answered one, We replied',
      'Answered two, We replied',
      'Open one, With our team',
      'Closed one, Closed',
    ]);
    // Without a last message, the time is counted from the opening.
    expect(screen.getByText('12 min ago')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Closed one, Closed' }));
    expect(view.getPathname()).toBe('/support/SUP-3');
  });

  it('pushes the new-request form without an order', async () => {
    new FakeSupport([]).install();
    const { view } = await renderSupport(screens, '/support');
    fireEvent.press(await screen.findByRole('button', { name: 'New request' }));
    expect(view.getPathname()).toBe('/support/new');
    // The form reads an `order` parameter to prefill itself, so the general button must pass none.
    expect(view.getSearchParams()).toEqual({});
  });

  it('shows only the welcome card for an empty list', async () => {
    new FakeSupport([]).install();
    await renderSupport(screens, '/support');
    expect(await screen.findByText('How can we help?')).toBeTruthy();
    // An empty list is a normal state: it gets neither a heading over nothing nor an error.
    expect(screen.queryByText('Your requests')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the requests loaded before under the error of a failed reload', async () => {
    const server = new FakeSupport();
    server.install();
    const { client } = await renderSupport(screens, '/support');
    expect(await screen.findByText('Card not scanning')).toBeTruthy();
    // Queued after the first load has been shown, so the 503 hits the reload and not the initial
    // request.
    server.next('GET /support', { status: 503, body: { message: 'Support is down for a moment.' } });
    // The mounted screen watches this query, so invalidating it starts a reload at once, and the
    // returned promise lasts until that reload has ended.
    await act(() => client.invalidateQueries({ queryKey: ['support'] }));
    expect((await screen.findByRole('alert')).props.children).toBe('Support is down for a moment.');
    // React Query keeps the earlier data when a reload fails. The screen has to show both the
    // error and that data, not choose between them.
    expect(screen.getByText('Card not scanning')).toBeTruthy();
  });

  it('turns to the sign-in prompt when the server rejects the sign-in', async () => {
    const server = new FakeSupport();
    server.install();
    const { client } = await renderSupport(screens, '/support');
    expect(await screen.findByText('Card not scanning')).toBeTruthy();
    // Unlike the 503 above, a 401 must not leave the old list standing under an error, since the
    // user no longer counts as signed in.
    server.next('GET /support', { status: 401, body: { message: 'Unauthenticated.' } });
    await act(() => client.invalidateQueries({ queryKey: ['support'] }));
    // The sign-out can take effect after the reload has settled, so the prompt is waited for
    // rather than expected at once.
    await waitFor(() => expect(screen.getByText('Help with an order or card')).toBeTruthy());
  });
});
