/*
 * Runs the Today screen inside a test router with a fake office as its server, covering the
 * signed-out welcome, the week's figures, waiting items and their actions, failed loads, the
 * greeting and the push prompt. `showToday` installs the office, renders the route and waits for
 * it to settle; replies queued with `next` and stored or faked permissions therefore have to be
 * set up before it when they concern the first load. The office records what was sent, so tests
 * check both the requests and the screen that results.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { Alert } from 'react-native';

import { config } from '@/core/api/config';
import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import { TodayScreen } from '@/profiles/TodayScreen';

import { FakeOwnerOffice, item, profile, renderOwner, Stub } from '../__fixtures__/ownerOffice';

/**
 * The type comes from the manual mock, because `pushFake` is a control for tests that has to be
 * typed from there.
 */
type Fake = typeof import('@/core/platform/__mocks__/push');
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');

/**
 * The second route is a stub, there so that the link to the profiles has somewhere to land.
 */
const screens = { '(tabs)/today/index': TodayScreen, '(tabs)/profiles/index': () => <Stub name="Profiles" /> };

const KITCHEN = profile();
/**
 * Its id of 15 matches the `profile` of the payment and the testimonial below, which is how their
 * actions end up under "/profiles/15".
 */
const STUDIO = profile({ id: 15, name: 'Clay & Kiln', type: 'event-and-booking', type_name: 'Event & Booking' });
const ORDER = item();
/**
 * The raw kind, title and detail of a payment on the second profile, so a list with the order
 * mixes two profiles as well as two kinds.
 */
const PAYMENT = item({
  id: 'booking_payment-301',
  kind: 'booking_payment',
  title: 'Check the UPI payment of ₹1500',
  subtitle: 'Deepa N.',
  target_id: 301,
  profile: { id: 15, name: 'Clay & Kiln' },
});
const TESTIMONIAL = item({ id: 't-21', kind: 'testimonial', title: 'Testimonial from Vikram', subtitle: '', target_id: 21, profile: { id: 15, name: 'Clay & Kiln' } });

let alert: jest.SpyInstance;

beforeEach(() => {
  pushFake.reset();
  // Replaced instead of assigned, so that `restoreAllMocks` puts the configured value back after
  // each test.
  jest.replaceProperty(config, 'pushProjectId', 'proj-1');
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Signed in is the default. The office has to be installed before rendering, or the screen's first
 * requests would have nothing to answer them.
 */
async function showToday(office: FakeOwnerOffice, options?: { signedIn?: boolean }) {
  office.install();
  const rendered = await renderOwner(screens, '/today', options);
  // Signed in, the heading shows that the items have loaded. Signed out there is no such heading,
  // so an empty async `act` lets pending effects finish instead.
  if (options?.signedIn !== false) await screen.findByText(/^Needs you/);
  else await act(async () => {});
  return rendered;
}

const card = (name: string) => screen.getByRole('button', { name });

// Every timer but the clock, which the greeting tests set.
const TIMERS = [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance'] as const;


describe('TodayScreen signed out', () => {
  it('welcomes, leads to sign-in, sign-up and the shop, and asks the server nothing', async () => {
    const office = new FakeOwnerOffice();
    const { view } = await showToday(office, { signedIn: false });
    expect(await screen.findByText('Every tap, order and booking — in one place.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
    // Navigation changes state outside `fireEvent`, so it needs its own `act`.
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(view.getPathname()).toBe('/auth/sign-up');
    act(() => router.back());
    fireEvent.press(screen.getByRole('link', { name: /Browse NFC cards/ }));
    expect(view.getPathname()).toBe('/');
    // Checked last, so it covers the first render and each of the visits above.
    expect(office.sent).toEqual([]);
  });
});

describe('TodayScreen signed in', () => {
  it('greets the owner and shows the week, the setup banners and every waiting item in the server’s order', async () => {
    // The payment is listed before the order, and the cards are compared in that sequence below,
    // so any sorting by the screen would show. The third profile is in setup, which brings up its
    // banner.
    const office = new FakeOwnerOffice([KITCHEN, STUDIO, profile({ id: 18, name: 'Front desk', type: 'ai-concierge', status: 'setup' })], [PAYMENT, ORDER]);
    const { view } = await showToday(office);
    expect(await screen.findByText('Asha')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Taps & scans · 7 days: 180, ↓ 13% vs last week$/ })).toBeTruthy();
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('30 taps and scans over 7 days, busiest 2026-03-04 with 9');
    expect(screen.getByLabelText('Waiting for you: 2, Tap an item to act')).toBeTruthy();
    expect(screen.getByText('Clay & Kiln · Deepa N. · 1 h ago')).toBeTruthy();
    // The first button of each card carries the item's title, so these labels give the order of
    // the cards.
    expect(screen.getAllByTestId('needs-card').map((c) => within(c).getAllByRole('button')[0].props.accessibilityLabel)).toEqual([
      'Received: Check the UPI payment of ₹1500',
      'Confirm: New order #1042',
    ]);
    expect(screen.getByText('Tip: swipe a card left for its actions.')).toBeTruthy();
    // An owner with profiles isn't sent to the shop.
    expect(screen.queryByRole('button', { name: 'Browse the shop' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Finish setting up Front desk' }));
    expect(view.getPathname()).toBe('/profile/18');
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Profiles' }));
    expect(view.getPathname()).toBe('/profiles');
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(view.getPathname()).toBe('/account');
  });

  it('filters the items by group, and lets a group go once its last item is done', async () => {
    const office = new FakeOwnerOffice([KITCHEN, STUDIO], [ORDER, TESTIMONIAL]);
    await showToday(office);
    const chips = within(screen.getByTestId('group-chips'));
    // "All" plus one chip for each group that has items, so a group without items gets no chip.
    expect(chips.getAllByRole('button')).toHaveLength(3);
    for (const chip of ['All 2', 'Orders 1', 'Reviews 1']) expect(chips.getByText(chip)).toBeTruthy();
    // The chip's text includes its count, so only the start is matched.
    fireEvent.press(chips.getByText(/^Reviews/));
    expect(screen.getAllByTestId('needs-card')).toHaveLength(1);

    await act(async () => fireEvent.press(card('Show on page: Testimonial from Vikram')));
    expect(office.lines()).toContain('POST /profiles/15/testimonials/21/approve');
    // The filter is still on "Reviews" when its last item goes. If the choice outlived the group,
    // the list would be empty although an order is waiting.
    await waitFor(() => expect(screen.queryByText('Testimonial from Vikram')).toBeNull());
    // Only orders are left: the chip row goes and the order shows instead of an empty list.
    expect(screen.queryByTestId('group-chips')).toBeNull();
    expect(screen.getByText('New order #1042')).toBeTruthy();
  });

  it('shows no chips for items of one group, and a card per profile for items of the same id', async () => {
    // Same id as the order but under another profile. An id is therefore not unique in this list,
    // and cards told apart by id alone would clash.
    const twin = item({ profile: { id: 15, name: 'Clay & Kiln' } });
    await showToday(new FakeOwnerOffice([KITCHEN, STUDIO], [ORDER, twin]));
    expect(screen.queryByTestId('group-chips')).toBeNull();
    expect(screen.getAllByTestId('needs-card')).toHaveLength(2);
  });

  it('confirms an item, sends its body under its profile and refreshes Today and the list', async () => {
    const office = new FakeOwnerOffice([KITCHEN], [ORDER]);
    await showToday(office);
    // Empties the log in place, dropping the requests of the first load, so that the action is the
    // first entry afterwards.
    office.sent.length = 0;
    await act(async () => fireEvent.press(card('Confirm: New order #1042')));
    await screen.findByText("You're all caught up. New orders, bookings and reviews will appear here.");
    // The item's own path, "/wa-orders/501/status", is put behind the profile it belongs to, here
    // 12.
    expect(office.sent[0]).toEqual({ method: 'POST', path: '/profiles/12/wa-orders/501/status', body: { status: 'confirmed' } });
    expect(office.lines()).toContain('GET /profiles/today');
    expect(screen.getByText('All clear')).toBeTruthy();
  });

  // A refusal shows the server's own message. The three 2xx replies carry no sign of the change
  // and the item is still waiting, so they are reported as unconfirmed.
  it.each([
    ['a refusal', { status: 409, body: { message: 'This order was already confirmed.' } }, 'This order was already confirmed.'],
    ['an empty 2xx that changed nothing', { status: 200 }, UNCONFIRMED_MESSAGE],
    ['an unreadable 2xx that changed nothing', { status: 200, body: '<html>' }, UNCONFIRMED_MESSAGE],
    ['unrelated JSON that changed nothing', { status: 200, body: { id: 12, status: 'live' } }, UNCONFIRMED_MESSAGE],
  ])('after %s, tells the user and keeps the item offered on a ready card', async (_, reply, message) => {
    const office = new FakeOwnerOffice([KITCHEN], [ORDER]);
    await showToday(office);
    // Watched to make sure that the vibration for success isn't given for an action that failed.
    const success = jest.spyOn(Haptics, 'notificationAsync');
    // The queued reply replaces the office's normal handling of this request, so the order is not
    // confirmed there.
    office.next('POST /profiles/12/wa-orders', reply);
    await act(async () => fireEvent.press(card('Confirm: New order #1042')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", message, [{ text: 'OK' }]));
    expect(card('Confirm: New order #1042')).toBeEnabled();
    expect(success).not.toHaveBeenCalled();
  });

  it('offers Try again after a failed load, and keeps the data under the error of a failed refetch', async () => {
    const office = new FakeOwnerOffice([KITCHEN], [ORDER]);
    // Queued before rendering, so that it meets the first load. The render is done directly
    // because `showToday` would wait for the "Needs you" heading.
    office.next('GET /profiles/today', { status: 503, body: { message: 'Today is resting.' } });
    office.install();
    const { client } = await renderOwner(screens, '/today');
    expect((await screen.findByRole('alert')).props.children).toBe('Today is resting.');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('New order #1042')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    office.next('GET /profiles/today', { status: 500, body: { message: 'Down for a moment.' } });
    // Makes the screen read Today again, this time with data already shown.
    await act(() => client.invalidateQueries({ queryKey: ['today'] }));
    expect((await screen.findByRole('alert')).props.children).toBe('Down for a moment.');
    // The error appears above the items instead of replacing them, so a short outage doesn't take
    // the list away.
    expect(screen.getByText('New order #1042')).toBeTruthy();
  });

  // The date is built from separate local parts (month 2 is March), so 08:30 is local time in
  // whatever time zone the tests run.
  it.each([
    ['08:30', 8, 30, 'Good morning'],
    ['21:00', 21, 0, 'Good evening'],
  ])('greets by the local clock at %s', async (_, hour, minute, expected) => {
    // Only the clock is set: the cache and the screen keep their real timers.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, hour, minute), doNotFake: [...TIMERS] });
    // The clock has to be given back even when an assertion fails, or later tests would keep the
    // fixed time.
    try {
      await showToday(new FakeOwnerOffice());
      expect(screen.getByText(expected)).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('greets "there" and shows "K" when the name and e-mail are not text', async () => {
    const office = new FakeOwnerOffice();
    // Numbers where text is expected: they must be treated as missing, neither printed nor passed
    // to text functions that would throw.
    office.next('GET /me', { status: 200, body: { customer: { name: 42, email: 7, phone: null }, devices: [] } });
    await showToday(office);
    expect(await screen.findByText('there')).toBeTruthy();
    // Found only with hidden elements included, so screen readers skip this letter.
    expect(screen.getByText('K', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends an owner without profiles to the shop', async () => {
    const office = new FakeOwnerOffice([], []);
    // No customer at all leads to the same "there" as a customer whose name is not text.
    office.customer = null;
    const { view } = await showToday(office);
    expect(screen.getByText('there')).toBeTruthy();
    expect(screen.getByText('No profiles yet — order a card to get your first Smart Profile.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Profiles' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Browse the shop' }));
    expect(view.getPathname()).toBe('/');
  });
});

describe('the push prompt', () => {
  // Gives null when absent, as the tests check for the prompt both being there and being gone.
  const prompt = () => screen.queryByTestId('push-prompt');

  // Any one of these is enough to keep the prompt away: a stored answer while the permission is
  // still open, or a settled permission with nothing stored.
  it.each([
    ['is answered', { asked: '1', permission: 'undetermined' }],
    ['is already allowed', { asked: null, permission: 'granted' }],
    ['was refused', { asked: null, permission: 'denied' }],
  ] as const)('stays away when it %s', async (_, { asked, permission }) => {
    if (asked) await AsyncStorage.setItem('kestova.push.asked', asked);
    pushFake.permission = permission;
    await showToday(new FakeOwnerOffice());
    // Lets pending asynchronous work finish, so that the absence below doesn't merely mean the
    // prompt hadn't appeared yet.
    await act(async () => {});
    expect(prompt()).toBeNull();
  });

  it('hides for good after "Not now"', async () => {
    await showToday(new FakeOwnerOffice());
    await waitFor(() => expect(prompt()).not.toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // Gone straight after the press, without waiting for the stored answer, which is written a
    // little later.
    expect(prompt()).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('kestova.push.asked')).toBe('1'));
    // "Not now" must not bring up the system's permission dialog.
    expect(pushFake.asked).toBe(0);
  });

  it('asks for permission on "Turn on", then hides for good whatever the answer', async () => {
    // A refusal is the stricter case: the prompt must go away and the answer must be stored even
    // though nothing was allowed.
    pushFake.answer = 'denied';
    await showToday(new FakeOwnerOffice());
    await waitFor(() => expect(prompt()).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on' })));
    expect(pushFake.asked).toBe(1);
    expect(prompt()).toBeNull();
    expect(await AsyncStorage.getItem('kestova.push.asked')).toBe('1');
  });
});
