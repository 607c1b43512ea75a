/*
 * Drives the new-request form through a rendered router against `FakeSupport`, which records the
 * requests it gets in `sent` and can be told beforehand how to answer one. Tests mostly go through
 * `open`, `tile`, `fill` and `sendButton`, then read the outcome from the screen, the route and
 * `posts`. A good send leads to the thread, while a failed one has to leave the typed text in
 * place. The last group unmounts the screen after a rejected sign-in and renders it again, to see
 * whether the text is offered back. Faults are queued before the press that meets them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import NewTicketScreen from '@/routes/support/new';
import { haptics } from '@/ui/haptics';

import { accountsOverFetch, AFTER_REJECTION, followRoad, untilLookedUp, untilSignedOut } from '@/core/__fixtures__/rejectedSignIn';

import { FakeSupport, renderSupport, ticket, TOKEN } from '../__fixtures__/supportHarness';
import { UNCONFIRMED_REQUEST } from '../newRequest';

// Raises Jest's limit of 5 seconds per test to 15, as these tests render whole routes and wait for
// several screens in turn.
jest.setTimeout(15000);
// Jest lifts `jest.mock` above the imports, so the factory has to `require` its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-crypto', () => require('@/core/__fixtures__/nodeDigest').expoCryptoWithDigests());
jest.mock('@/ui/haptics', () => ({ haptics: { success: jest.fn(), selection: jest.fn() } }));

/**
 * Bare target route: its text is how the tests notice that a request was sent and the form left.
 */
function Thread() {
  return <Text>Thread screen</Text>;
}

/**
 * Route names mapped to components. `index` gives the stack a bottom entry, so a test can tell
 * where going back leads.
 */
const screens = { 'support/new': NewTicketScreen, 'support/[reference]': Thread, index: () => <Text>Home</Text> };

const tile = (label: string) => screen.getByRole('radio', { name: label });
const sendButton = () => screen.getByRole('button', { name: 'Send request' });
/**
 * Uses `queryBy`, which gives null for a missing field, because several tests assert that the
 * field is hidden. The two helpers above throw instead.
 */
const orderField = () => screen.queryByLabelText('Order number (optional)');
/**
 * Leaves out the reads, which the server records in `sent` as well, so that counts and positions
 * refer to sent requests alone.
 */
const posts = (server: FakeSupport) => server.sent.filter((r) => r.method === 'POST');

/**
 * Installs the server before rendering, so that the first request already meets it. The home
 * screen must be there before the push; otherwise there would be no entry under the form to go
 * back to.
 */
async function open(server: FakeSupport, url = '/support/new', options?: { signedIn?: boolean }) {
  server.install();
  // Opened over another screen, as the app does, so that going back can be checked.
  const rendered = await renderSupport(screens, '/', options);
  await screen.findByText('Home');
  act(() => router.push(url));
  // Waits for the form's heading or the sign-in prompt, so the same helper serves signed-in and
  // signed-out tests.
  await screen.findByText(/What’s it about\?|Sign in to contact us/);
  return rendered;
}

/**
 * Replaces the whole content of both fields. The category is left to the caller, and without one
 * the form can't be sent.
 */
function fill(subject: string, message: string) {
  fireEvent.changeText(screen.getByLabelText('Subject'), subject);
  fireEvent.changeText(screen.getByLabelText('Message'), message);
}

describe('NewTicketScreen', () => {
  it('starts about the passed order, sends it, and gives way to the thread', async () => {
    const server = new FakeSupport([]);
    const { view, client } = await open(server, '/support/new?order=KES-10234');
    // Caches a thread that no mounted screen watches. Marking it stale then starts no reload, so
    // the flag is still set when the test reads it below.
    client.setQueryData(['support', 'SUP-9'], ticket({ reference: 'SUP-9' }));
    expect(tile('My order or delivery').props.accessibilityState).toMatchObject({ checked: true });
    expect(orderField()!.props.value).toBe('KES-10234');

    // The spaces around both texts are there to be trimmed: `'  Parcel is late '` has to arrive as
    // `'Parcel is late'`.
    fill('  Parcel is late ', ' Still not here. ');
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thread screen')).toBeTruthy();
    // Comparing the whole list also proves that one press made exactly one POST.
    expect(posts(server)).toEqual([
      {
        method: 'POST',
        path: '/support',
        body: { category: 'order', subject: 'Parcel is late', message: 'Still not here.', order_reference: 'KES-10234' },
        signedIn: true,
        idempotencyKey: expect.any(String),
      },
    ]);
    expect(view.getPathname()).toBe('/support/SUP-50');
    expect(haptics.success).toHaveBeenCalledTimes(1);
    // Every support query, the threads too, is stale after a new request.
    expect(client.getQueryState(['support', 'SUP-9'])?.isInvalidated).toBe(true);
    // The sent form was replaced, not left behind the thread.
    act(() => router.back());
    // With the form replaced, the stack is home, then thread, so one step back gives `/`. Had the
    // thread been pushed on top, it would give `/support/new`.
    expect(view.getPathname()).toBe('/');
  });

  it('shows the order number for order matters, and keeps it while it holds text', async () => {
    const server = new FakeSupport([]);
    await open(server);
    expect(orderField()).toBeNull();
    fireEvent.press(tile('A return or refund'));
    fireEvent.changeText(orderField()!, ' KES-7 ');
    // This category shows no order field by itself. The field stays because it holds ` KES-7 `,
    // and the number is sent trimmed with the category `other`, so typed text is not dropped out
    // of sight.
    fireEvent.press(tile('Something else'));
    expect(orderField()).toBeTruthy();
    fill('Refund', 'Please refund');
    fireEvent.press(sendButton());
    await screen.findByText('Thread screen');
    expect(posts(server)[0].body).toMatchObject({ category: 'other', order_reference: 'KES-7' });
  });

  it('hides an empty order number for a lost card and sends none', async () => {
    const server = new FakeSupport([]);
    await open(server);
    fireEvent.press(tile('A lost or damaged card'));
    expect(orderField()).toBeNull();
    fill('Lost it', 'On the bus');
    fireEvent.press(sendButton());
    await screen.findByText('Thread screen');
    // `toEqual` on the whole body fails for an `order_reference` of `''` or null too, so the key
    // has to be left out rather than sent empty.
    expect(posts(server)[0].body).toEqual({ category: 'lost_card', subject: 'Lost it', message: 'On the bus' });
  });

  it('stays disabled until a category, a subject and a message are there', async () => {
    await open(new FakeSupport([]));
    // A function, so that the button is looked up again after each change instead of reading the
    // props of an earlier render.
    const disabled = () => sendButton().props.accessibilityState?.disabled;
    fill('Hi', 'Help');
    expect(disabled()).toBe(true);
    fireEvent.press(tile('My Smart Profile'));
    expect(disabled()).toBe(false);
    // A subject of three spaces counts as missing, in line with the trimming done on sending.
    fill('   ', 'Help');
    expect(disabled()).toBe(true);
  });

  it('puts the server’s field messages under their fields, and shows a hidden order field that has one', async () => {
    const server = new FakeSupport([]);
    await open(server);
    fireEvent.press(tile('A lost or damaged card'));
    fill('Hi', 'Help');
    // Queued before the press, as the reply is used up by the next matching request. It names one
    // visible field and one that this category hides.
    server.next('POST /support', {
      status: 422,
      body: { message: 'Add a longer subject.', errors: { subject: ['Add a longer subject.'], order_reference: ['Tell us which order.'] } },
    });
    fireEvent.press(sendButton());
    expect(await screen.findByText('Add a longer subject.')).toBeTruthy();
    expect(screen.getByText('Tell us which order.')).toBeTruthy();
    // An error for the hidden order field brings the field into view; otherwise the user would be
    // told off about something they can't reach.
    expect(orderField()).toBeTruthy();
    // The reply's general message has the same words as the subject's error, and it must not
    // appear a second time in an error box.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Two failures that no field can show: a 422 about `account`, which the form lacks, and a fetch
  // that throws before there is a reply.
  it.each([
    ['a failure of fields the form does not have', { status: 422, body: { message: 'Your account is on hold.', errors: { account: ['Your account is on hold.'] } } }, 'Your account is on hold.'],
    ['a lost connection', 'offline' as const, NETWORK_MESSAGE],
  ])('shows %s in the error box and keeps what was typed', async (_, reply, message) => {
    const server = new FakeSupport([]);
    await open(server);
    fireEvent.press(tile('Artwork or a proof'));
    fill('Proof', 'Blurry logo');
    if (reply === 'offline') {
      // Takes the place of the fetch that `open` installed, and throws the `TypeError` that React
      // Native's fetch gives when the network fails.
      globalThis.fetch = jest.fn(async () => {
        throw new TypeError('Network request failed');
      }) as unknown as typeof fetch;
    } else server.next('POST /support', reply);
    fireEvent.press(sendButton());
    expect((await screen.findByRole('alert')).props.children).toBe(message);
    expect(screen.getByLabelText('Message').props.value).toBe('Blurry logo');
    // The button has to be usable again after the failure, or the kept text could not be sent a
    // second time.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('sends the request again after a lost reply under the same Idempotency-Key, so it is made once', async () => {
    const server = new FakeSupport([]);
    await open(server);
    fireEvent.press(tile('Artwork or a proof'));
    fill('Proof', 'Blurry logo');
    // The attempt is still recorded in `sent` although its reply is lost, which is why `posts`
    // holds two entries below.
    server.lose('POST /support');
    fireEvent.press(sendButton());
    expect((await screen.findByRole('alert')).props.children).toBe(NETWORK_MESSAGE);
    fireEvent.press(sendButton());
    expect(await screen.findByText('Thread screen')).toBeTruthy();
    const [first, second] = posts(server).map((request) => request.idempotencyKey);
    // Needed before the comparison: if both keys were undefined, `toBe` alone would pass.
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  // `fault` sets up the unusable reply, and `sent` says whether the server holds the new request
  // afterwards. A reply that can't be read proves neither outcome, so the screen has to look at
  // the list.
  it.each([
    ['an empty reply, the server unchanged', (server: FakeSupport) => server.next('POST /support', { status: 200 }), false],
    ['a reference of the wrong type, the server unchanged', (server: FakeSupport) => server.next('POST /support', { status: 201, body: { reference: 50 } }), false],
    ['a broken reply after the server took it', (server: FakeSupport) => server.garble('POST /support', '{"reference":'), true],
  ])('checks the requests again after %s, and opens the request only when it is there', async (_, fault, sent) => {
    // SUP-3 has the same subject as the request about to be sent. Matching by subject alone would
    // open this older one in the cases where nothing was made.
    const server = new FakeSupport([ticket({ reference: 'SUP-3', subject: 'Proof' })]);
    const { view, client } = await open(server);
    // Puts the list as it stood before sending into the cache, with SUP-3 as a request already
    // known.
    client.setQueryData(['support'], { tickets: [ticket({ reference: 'SUP-3', subject: 'Proof' })] });
    fireEvent.press(tile('Artwork or a proof'));
    fill('Proof', 'Blurry logo');
    fault(server);
    fireEvent.press(sendButton());
    if (sent) {
      expect(await screen.findByText('Thread screen')).toBeTruthy();
      expect(view.getPathname()).toBe('/support/SUP-50');
    } else {
      expect((await screen.findByRole('alert')).props.children).toBe(UNCONFIRMED_REQUEST);
      expect(screen.getByLabelText('Message').props.value).toBe('Blurry logo');
      expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    }
    // One POST together with a GET of the list shows that the doubt is settled by reading, not by
    // sending the request a second time.
    expect(posts(server)).toHaveLength(1);
    expect(server.sent.some((r) => r.method === 'GET' && r.path === '/support')).toBe(true);
  });

  it('asks a signed-out user to sign in in place of the form', async () => {
    const { view } = await open(new FakeSupport([]), '/support/new', { signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
    // Going back from sign-in lands on home and not on the form's route, so the prompt replaces
    // its entry instead of pushing over it.
    act(() => router.back());
    expect(view.getPathname()).toBe('/');
  });
});

describe('NewTicketScreen over a rejected sign-in', () => {
  // Renders straight at the form, with no home screen below. Called twice per test, before and
  // after the unmount, to act as two starts of the app.
  async function openForm() {
    await renderSupport(screens, '/support/new');
    await screen.findByText('What’s it about?');
  }

  // Each `road` is a way on after the rejection, and `road.offered` says whether the typed text
  // should come back on it.
  it.each(AFTER_REJECTION)('%s', async (_, road) => {
    const server = new FakeSupport([]);
    const accounts = accountsOverFetch();
    server.install();
    accounts.install();
    await openForm();
    fireEvent.press(tile('Artwork or a proof'));
    fill('Proof', 'The logo is blurry');
    accounts.reject('POST /support');
    fireEvent.press(sendButton());
    await screen.findByText('Sign in to contact us');
    // Signing out has to be finished before the unmount; ending the screen sooner would cut the
    // handling of the rejection short.
    await untilSignedOut();
    screen.unmount();

    await followRoad(road, accounts, TOKEN);
    await openForm();
    // Without this wait the fields could be read before the lookup ends, and the roads that offer
    // nothing would pass on a form that is merely still empty.
    await untilLookedUp('support-new');
    const shown = {
      subject: screen.getByLabelText('Subject').props.value,
      message: screen.getByLabelText('Message').props.value,
      artwork: tile('Artwork or a proof').props.accessibilityState.checked,
    };
    // The chosen category has to return with the two texts, and on the other roads all three must
    // be blank.
    expect(shown).toEqual(road.offered ? { subject: 'Proof', message: 'The logo is blurry', artwork: true } : { subject: '', message: '', artwork: false });
    expect(screen.queryByText(/^Restored what you typed/) !== null).toBe(road.offered);
    // The discard button belongs to the restored-text notice, so the remaining steps apply to the
    // offering roads alone.
    if (!road.offered) return;
    fireEvent.press(screen.getByRole('button', { name: 'Discard restored text' }));
    expect(screen.getByLabelText('Subject').props.value).toBe('');
  });
});
