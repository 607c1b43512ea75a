/*
 * Exercises one request's thread: its messages, the reply box, closing and reopening, failed
 * loads, and what happens when the sign-in is rejected. `open` installs the `FakeSupport` and
 * waits for a thread or a load error; the small finders then look up the controls anew at each
 * use. Tests hold, fail or queue server replies to catch the states in between, and compare the
 * screen with the requests recorded in `sent`. The last group ends the screen after a 401 and
 * opens it again to look for the unsent reply.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, StyleSheet } from 'react-native';

import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { browser } from '@/core/platform/browser';
import TicketScreen from '@/routes/support/[reference]';
import { colors } from '@/ui/theme';

import { accountsOverFetch, AFTER_REJECTION, followRoad, untilLookedUp, untilSignedOut } from '@/core/__fixtures__/rejectedSignIn';

import { FakeSupport, renderSupport, ticket, TOKEN } from '../__fixtures__/supportHarness';

jest.setTimeout(15000);
jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests());
// Keeps links from leaving the test. Opening succeeds by default, and one test makes a single call
// fail.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

const screens = { 'support/[reference]': TicketScreen };

/**
 * Matches by the start of the label, because it changes to `Reply to reopen` once the request is
 * closed.
 */
const input = () => screen.getByLabelText(/^Reply/);
const sendButton = () => screen.getByRole('button', { name: 'Send' });
// The title handed to the native stack header of the thread's screen.
const headerTitle = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig').at(-1)?.props.title;
/**
 * Gives null when the link is missing, which is what a closed request is checked for.
 */
const closeLink = () => screen.queryByRole('button', { name: 'Problem solved? Close this request' });

/**
 * Waits for the subject of the default ticket or for the load error, so tests whose first load
 * fails can use it as well. A ticket with another subject would make it time out.
 */
async function open(server: FakeSupport, url = '/support/SUP-1', options?: { signedIn?: boolean }) {
  server.install();
  const rendered = await renderSupport(screens, url, options);
  await screen.findByText(/Card not scanning|Couldn't load this request/);
  return rendered;
}

describe('TicketScreen thread', () => {
  it('shows the messages by author, with attachment links only for web addresses', async () => {
    const server = new FakeSupport([
      ticket({
        order_reference: 'KES-10234',
        messages: [
          { author: 'customer', body: 'Here is my file', created_at: '2026-03-01T10:00:00Z', attachment_url: 'https://files.example.com/a.pdf' },
          { author: 'agent_7', body: 'Thanks, see this', created_at: '2026-03-02T10:00:00Z', attachment_url: 'https://files.example.com/b.pdf' },
          { author: 'staff', body: 'And this', created_at: '2026-03-03T10:00:00Z', attachment_url: 'javascript:alert(1)' },
        ],
      }),
    ]);
    await open(server);
    expect(screen.getByText('About order KES-10234')).toBeTruthy();
    // `agent_7` and `staff` both appear under the team's name, so an author's raw value is not
    // shown for either.
    expect(screen.getAllByText('Kestova team')).toHaveLength(2);
    expect(screen.getByText('2 Mar 2026')).toBeTruthy();

    const links = screen.getAllByRole('link');
    // Three messages carry an attachment but two links appear: the `javascript:` address is not a
    // web address and gets none.
    expect(links).toHaveLength(2);
    // Index 0 is the customer's attachment and index 1 the team's. Their text colours differ, so
    // both are looked up by position.
    const colorOf = (i: number) => StyleSheet.flatten(screen.getAllByText('Open attachment')[i].props.style).color;
    expect([colorOf(0), colorOf(1)]).toEqual([colors.inkText, colors.tint]);

    fireEvent.press(links[1]);
    expect(browser.open).toHaveBeenCalledWith('https://files.example.com/b.pdf');

    // A phone without a browser to open it in says so rather than doing nothing.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // Applies to the next call alone; after that the mock resolves again.
    jest.mocked(browser.open).mockRejectedValueOnce(new Error('No matching browser activity found'));
    fireEvent.press(links[0]);
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Couldn't open the attachment", expect.any(String), expect.anything()));
    // Gives `Alert.alert` back its real implementation, so that the silent one does not carry over
    // into later tests.
    alert.mockRestore();
  });

  it('shows the header, close link and composer for a request without messages or a known status', async () => {
    // Both gaps at once: `escalated` is no status the screen knows, and there is no message list.
    // Anything not known to be closed must still be closable and get the ordinary reply wording.
    await open(new FakeSupport([ticket({ status: 'escalated', messages: undefined })]));
    expect(screen.queryByText('Kestova team')).toBeNull();
    expect(closeLink()).toBeTruthy();
    expect(input().props.placeholder).toBe('Write a reply…');
  });

  it('keeps the reply box and its Send button inside the keyboard-aware container', async () => {
    await open(new FakeSupport([ticket()]));
    // Limits the search to the container, so a box or button placed outside it, where the keyboard
    // could cover it, fails the test.
    const aware = within(screen.getByTestId('keyboard-aware'));
    expect(aware.getByLabelText(/^Reply/)).toBeTruthy();
    expect(aware.getByRole('button', { name: 'Send' })).toBeTruthy();
  });

  it('sends the trimmed reply, empties the input and shows the answer at once, also for a reference in other letters', async () => {
    const server = new FakeSupport([ticket({ status: 'answered' })]);
    // The route says `sup-1` while the server's reference is `SUP-1`. The POST below has to use
    // the loaded spelling, and its answer must still reach the thread shown under the route's
    // spelling.
    await open(server, '/support/sup-1');
    expect(screen.getByText('We replied')).toBeTruthy();

    // Spaces alone trim to nothing, so there is nothing to send and the button stays disabled.
    fireEvent.changeText(input(), '   ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });

    fireEvent.changeText(input(), '  It works now, thanks!  ');
    fireEvent.press(sendButton());
    expect(await screen.findByText('It works now, thanks!')).toBeTruthy();
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: '/support/SUP-1/messages',
        body: { message: 'It works now, thanks!' },
        signedIn: true,
        idempotencyKey: expect.any(String),
      },
    ]);
    expect(input().props.value).toBe('');
    // The new status comes with the answer to the reply: `We replied` turns into `With our team`
    // without the user reloading.
    expect(screen.getByText('With our team')).toBeTruthy();
  });

  it('closes, switches to the reopen wording, and shows the status of the reply that reopens', async () => {
    const server = new FakeSupport();
    await open(server);
    fireEvent.press(closeLink()!);
    expect(await screen.findByText('Closed')).toBeTruthy();
    // Closing sends an empty body and, unlike a reply, no idempotency key; `toEqual` would report
    // one if it were set.
    expect(server.sent.filter((r) => r.method === 'POST')).toEqual([{ method: 'POST', path: '/support/SUP-1/close', body: {}, signedIn: true }]);
    expect(closeLink()).toBeNull();
    expect(input().props).toMatchObject({ placeholder: 'Write to reopen this request…', accessibilityLabel: 'Reply to reopen' });

    fireEvent.changeText(input(), 'Actually, one more thing');
    // An ordinary reply is what reopens the request; there is no separate reopen step. The wording
    // then returns to that of an open request.
    fireEvent.press(sendButton());
    expect(await screen.findByText('With our team')).toBeTruthy();
    expect(input().props.placeholder).toBe('Write a reply…');
  });

  it('disables the close link while a reply is sent, and the send button while closing, keeping what is typed meanwhile', async () => {
    const server = new FakeSupport();
    await open(server);
    // The server keeps this answer back until the returned function is called, which gives the
    // test time to look at the screen in mid-send.
    const releaseReply = server.hold('POST /support/SUP-1/messages');
    fireEvent.changeText(input(), 'Hello');
    fireEvent.press(sendButton());
    // `busy` marks the button whose own post is running, while `disabled` also covers waiting for
    // the other one.
    await waitFor(() => expect(sendButton().props.accessibilityState).toEqual({ disabled: true, busy: true }));
    expect(closeLink()!.props.accessibilityState).toMatchObject({ disabled: true });
    // What is typed while the reply is on its way stays in the input.
    fireEvent.changeText(input(), 'Hello and one more thing');
    await act(async () => releaseReply());
    await waitFor(() => expect(closeLink()!.props.accessibilityState).toMatchObject({ disabled: false }));
    // What was sent, `Hello`, is taken off the front of `Hello and one more thing`, along with the
    // space after it. Clearing the whole box would lose the later words.
    expect(input().props.value).toBe('and one more thing');

    const releaseClose = server.hold('POST /support/SUP-1/close');
    // Makes sure the box holds text, so that Send being disabled below is due to the closing and
    // not to an empty reply.
    fireEvent.changeText(input(), 'Another');
    fireEvent.press(closeLink()!);
    expect(await screen.findByText('Closing…')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toEqual({ disabled: true, busy: false });
    await act(async () => releaseClose());
    expect(await screen.findByText('Closed')).toBeTruthy();
  });

  it('keeps the typed reply after a failed send and sends it again', async () => {
    const server = new FakeSupport();
    await open(server);
    // Replaced after the thread has loaded, so the failure concerns the reply and not the first
    // read.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    fireEvent.changeText(input(), 'Are you there?');
    fireEvent.press(sendButton());
    expect((await screen.findByRole('alert')).props.children).toBe(NETWORK_MESSAGE);
    expect(input().props.value).toBe('Are you there?');
    // The status must not move before the server has confirmed the reply.
    expect(screen.getByText('With our team')).toBeTruthy();

    // Puts the fake server's fetch back in place of the failing one, so the second press can
    // succeed with the text still in the box.
    server.install();
    fireEvent.press(sendButton());
    expect(await screen.findByText('Are you there?', { exact: true })).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(input().props.value).toBe('');
  });

  it('keeps the thread, the composer and the typed text when a reload fails', async () => {
    const server = new FakeSupport();
    const { client } = await open(server);
    fireEvent.changeText(input(), 'Half-written reply');
    // The reply carries no message, so the test checks that an error is shown but not its words.
    server.next('GET /support/SUP-1', { status: 500, body: {} });
    await act(() => client.invalidateQueries({ queryKey: ['support', 'SUP-1'] }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    // The full-page load error is for a thread that was never loaded. Showing it here would take
    // the composer, and the half-written reply, off the screen.
    expect(screen.queryByText("Couldn't load this request")).toBeNull();
    expect(input().props.value).toBe('Half-written reply');
  });
});

describe('TicketScreen load failures', () => {
  it('offers to try again after a failed load', async () => {
    const server = new FakeSupport();
    // Has to be queued before `open`, whose render makes the first read. The retry then gets the
    // server's normal answer.
    server.next('GET /support/SUP-1', { status: 500, body: { message: 'The help desk is down.' } });
    await open(server);
    expect(screen.getByRole('alert').props.children).toBe('The help desk is down.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Card not scanning')).toBeTruthy();
  });

  it('offers sign-in to a signed-out reader', async () => {
    const { view } = await open(new FakeSupport(), '/support/SUP-1', { signedIn: false });
    // Signing in is the way forward here, so a retry is not offered beside it.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
  });

  it('turns to sign-in when a post is answered with 401', async () => {
    const server = new FakeSupport();
    await open(server);
    // Checked first, so that the title found at the end is known to be a change.
    expect(headerTitle()).toBe('SUP-1');
    server.next('POST /support/SUP-1/close', { status: 401, body: { message: 'Unauthenticated.' } });
    fireEvent.press(closeLink()!);
    expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
    // After the 401 the thread is read again, now without a sign-in, and that read decides what
    // the screen shows.
    expect(server.sent.at(-1)).toMatchObject({ method: 'GET', path: '/support/SUP-1', signedIn: false });
    // The request is no longer shown, so its reference leaves the header.
    expect(headerTitle()).toBe('Request');
  });
});

describe('TicketScreen over a rejected sign-in', () => {
  /** Types a reply whose sending the server answers 401, then closes the app. */
  async function rejectedReply() {
    const server = new FakeSupport([ticket()]);
    const accounts = accountsOverFetch();
    server.install();
    accounts.install();
    const first = await renderSupport(screens, '/support/SUP-1');
    await screen.findByText('Card not scanning');
    fireEvent.changeText(input(), 'My card still fails');
    accounts.reject('POST /support/SUP-1/messages');
    fireEvent.press(sendButton());
    // Waits until the 401 has been dealt with; unmounting earlier would end the app before the
    // reply could be put aside.
    await untilSignedOut();
    first.view.unmount();
    // Handed back because `followRoad` goes on with the same accounts.
    return accounts;
  }

  // A fresh render of the same thread. The second wait is for the lookup of a kept reply, whose
  // name includes the reference; reading the input sooner could find it empty just because the
  // lookup is still running.
  async function openAgain() {
    await renderSupport(screens, '/support/SUP-1');
    await screen.findByText('Card not scanning');
    await untilLookedUp('support-reply:SUP-1');
  }

  it.each(AFTER_REJECTION)('%s', async (_, road) => {
    const accounts = await rejectedReply();
    await followRoad(road, accounts, TOKEN);
    await openAgain();
    // The roads that offer nothing must give an empty box, so both outcomes are checked against
    // the same flag as the notice.
    expect(input().props.value).toBe(road.offered ? 'My card still fails' : '');
    expect(screen.queryByText(/^Restored what you typed before you were signed out/) !== null).toBe(road.offered);
  });

  it('discarding the restored reply empties the input', async () => {
    // No road is followed here: opening the thread again straight after the rejection is enough
    // for the text to be offered.
    await rejectedReply();
    await openAgain();
    fireEvent.press(screen.getByRole('button', { name: 'Discard restored text' }));
    expect(input().props.value).toBe('');
    expect(screen.queryByText(/^Restored what you typed/)).toBeNull();
  });
});
