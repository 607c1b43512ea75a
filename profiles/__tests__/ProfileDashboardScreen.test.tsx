/*
 * Drives the dashboard screen of one profile against a fake back office, from the first load
 * through range changes, item and product actions, the QR panel and the editor. `serve` answers
 * each request with a dashboard unless a test's override takes it, and it returns the request log,
 * so tests compare what was sent with what is drawn. Scan totals differ by range and by reply,
 * which lets a number on screen show where its data came from. The router, sign-in state, type
 * names and browser are mocked, and the clock is faked around each test.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import { browser } from '@/core/platform/browser';
import type { ProfileDashboard } from '@/core/queries/dashboardTypes';
import type { DashboardSection } from '@/core/queries/dashboardSectionTypes';
import {
  createTestClient,
  deferred,
  installFakeFetch,
  wrapperFor,
  type FakeReply,
  type FakeRequest,
} from '@/core/queries/__fixtures__/queryHarness';

import { editTile, setupHint } from '../dashboardRules';
import { ProfileDashboardScreen } from '../ProfileDashboardScreen';
import { catalogueSection, dashboardWith, product, storeSection } from '../sections/__fixtures__/dashboards';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The router factory reads this one when `useRouter` is
 * called, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Reports a ready, signed-in user from the first render, so no test has to wait for a session.
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ ready: true, signedIn: true }) }));
// Returns the fallback it is given, so the type label on screen comes from the profile data and
// not from a catalogue request.
jest.mock('@/core/queries/catalog', () => ({ useProfileTypeName: () => (_: string, fallback: string) => fallback }));
// Required inside the factory because the factory is moved above the imports.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The promise resolves at once, which to the screen is a browser that was opened and closed
// straight away. The reload after editing depends on that.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

/**
 * Tests name only the profile fields they care about; the rest come from the fixture.
 */
type Profile = Partial<ProfileDashboard['profile']>;

/** The profile's dashboard for `days`, with a total that tells the ranges apart. */
function dashboardFor(days: number, profile: Profile = {}, section?: DashboardSection, total = days * 10): ProfileDashboard {
  // The type goes into the fixture as well as into the spread below, so the base is built for the
  // same type that the profile ends up with.
  const base = dashboardWith(section, profile.type ?? 'smart-link');
  return { ...base, profile: { ...base.profile, ...profile }, scans: { total, days, all_time: 2140, series: [] } };
}

/**
 * "/profiles/12?days=90" gives 90. A path without the parameter gives NaN, which `serve` turns
 * into 30.
 */
const daysOf = (request: FakeRequest) => Number(/[?&]days=(\d+)/.exec(request.path)?.[1]);

/** A back office that answers every dashboard read and action with that range's dashboard. */
function serve(profile: Profile = {}, section?: DashboardSection, override?: (request: FakeRequest) => FakeReply | Promise<FakeReply> | undefined) {
  // The override sees every request first, and undefined hands the request back to the default
  // answer. A total of ten times the days gives 70, 300 and 900 for 7, 30 and 90 days.
  return installFakeFetch((request) => override?.(request) ?? { body: dashboardFor(daysOf(request) || 30, profile, section) });
}

/**
 * A new query client for each render keeps one test's cached dashboard from filling the next one's
 * screen.
 */
function renderScreen(qr?: string) {
  render(<ProfileDashboardScreen id="12" qr={qr} />, { wrapper: wrapperFor(createTestClient()) });
}

const tile = (name: string) => screen.getByRole('button', { name });

let alert: jest.SpyInstance;
beforeEach(() => {
  // The dashboard's list draws its cells on a timer of its own after each change of data: with the
  // clock faked, that timer runs only while a wait advances it, never outside act or after the test.
  jest.useFakeTimers();
  // Records the alert without showing it, so failure messages can be asserted by title and text.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // These two mocks are created once for the module, so their calls have to be cleared or they
  // would add up from test to test.
  mockPush.mockClear();
  jest.mocked(browser.open).mockClear();
});
afterEach(() => {
  alert.mockRestore();
  jest.useRealTimers();
});

describe('dashboard rules', () => {
  // The "toString" row stands for a type that shares its name with a member every object inherits.
  // It must get the general hint like any unknown type, not the inherited function.
  it.each([
    ['ai-concierge', 'Create your assistant and teach it about your business.'],
    ['whatsapp-commerce', 'Choose or create your WhatsApp store, then add a few products.'],
    ['company-profile', 'Add your details so people see something useful when they tap.'],
    ['toString', 'Add your details so people see something useful when they tap.'],
  ])('the setup hint of %s', (type, hint) => {
    expect(setupHint(type)).toBe(hint);
  });

  // A profile whose type is undefined gets the ordinary "Edit" tile.
  it.each([
    ['product-catalogue', 'Settings', 'options'],
    ['smart-context-switch', 'Settings', 'options'],
    ['digital-handshake', 'Edit', 'create'],
    [undefined, 'Edit', 'create'],
  ])('the edit tile of %s reads %s', (type, label, icon) => {
    expect(editTile(type)).toEqual({ label, icon });
  });
});

describe('ProfileDashboardScreen', () => {
  it('shows the hero, the scans of 30 days and the empty blocks', async () => {
    serve({ name: "Asha's Kitchen", type_name: 'WhatsApp Store', status: 'live' });
    renderScreen();
    expect(await screen.findByText("Asha's Kitchen")).toBeTruthy();
    expect(screen.getByText('WhatsApp Store')).toBeTruthy();
    expect(screen.getByText('Live')).toBeTruthy();
    // The default range is 30 days, so the total is 30 times 10.
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByText('in 30 days · 2140 all time')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Last 30 days', selected: true })).toBeTruthy();
    expect(screen.getByText('No NFC cards point here yet. The QR code and link still work.')).toBeTruthy();
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    // The override reads this flag on each request, so flipping it changes the next reply without
    // setting up the server again.
    let fail = true;
    serve({ name: 'Back again' }, undefined, () => (fail ? { status: 500, body: { message: 'Down for a moment.' } } : undefined));
    renderScreen();
    expect(await screen.findByText("Couldn't load this profile")).toBeTruthy();
    expect(screen.getByText('Down for a moment.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Back again')).toBeTruthy();
  });

  it('opened without a connection says so rather than spin, and shows the dashboard once the connection returns', async () => {
    const requests = serve({ name: 'Back online' });
    // Set before rendering, so the first read is held back instead of sent; the empty request log
    // below confirms it.
    onlineManager.setOnline(false);
    try {
      renderScreen();
      expect(await screen.findByText("Couldn't load this profile")).toBeTruthy();
      expect(screen.getByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();
      expect(requests).toHaveLength(0);
      act(() => onlineManager.setOnline(true));
      expect(await screen.findByText('Back online')).toBeTruthy();
      // Exactly one: the held read goes out when the connection returns, with no second one beside
      // it.
      expect(requests).toHaveLength(1);
    } finally {
      // The online state is shared by all query clients in the module, so leaving it off after a
      // failed assertion would stall the tests that follow.
      onlineManager.setOnline(true);
    }
  });

  it('keeps the shown range until the new one arrives', async () => {
    // Holding back the 7-day reply makes the time between choosing a range and getting its data
    // last as long as the test needs.
    const seven = deferred<FakeReply>();
    serve({}, undefined, (request) => (daysOf(request) === 7 ? seven.promise : undefined));
    renderScreen();
    expect(await screen.findByText('300')).toBeTruthy();
    fireEvent.press(tile('Last 7 days'));
    // The tile is already marked as selected while the old total of 300 still stands, so the
    // screen neither goes blank nor shows a spinner in between.
    expect(screen.getByText('300')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Last 7 days', selected: true })).toBeTruthy();
    await act(async () => seven.resolve({ body: dashboardFor(7) }));
    expect(await screen.findByText('in 7 days · 2140 all time')).toBeTruthy();
  });

  it('runs an action for the range on screen and shows its reply', async () => {
    // Reads of 90 days give 900, while the action's reply carries 999. Seeing 999 therefore shows
    // that the reply itself was drawn, not the result of another read.
    const requests = serve({ type: 'product-catalogue' }, catalogueSection(), (request) =>
      request.method === 'POST'
        ? { body: dashboardFor(90, { type: 'product-catalogue' }, catalogueSection({ products: [product({ id: 71, name: 'Walnut desk organiser', price: 2499, active: false })] }), 999) }
        : undefined,
    );
    renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Last 90 days' }));
    // The 90-day data has to be on screen before the switch is used, because the action is sent
    // for the range shown.
    await screen.findByText('900');
    fireEvent(screen.getByLabelText('Show Walnut desk organiser in the shop'), 'valueChange', false);
    await waitFor(() => expect(requests.at(-1)?.method).toBe('POST'));
    expect(requests.at(-1)).toMatchObject({ path: '/profiles/12/catalogue-products/71/visibility?days=90', body: { active: false } });
    expect(await screen.findByText('999')).toBeTruthy();
  });

  it('stores a reply that lands after a range change under the range it was asked for', async () => {
    // Held so that the range can change while the action is still under way.
    const action = deferred<FakeReply>();
    const requests = serve({ type: 'whatsapp-commerce' }, storeSection(), (request) => (request.method === 'POST' ? action.promise : undefined));
    // Kept in a variable, unlike in `renderScreen`, because the test looks into the cache
    // directly.
    const client = createTestClient();
    render(<ProfileDashboardScreen id="12" />, { wrapper: wrapperFor(client) });
    fireEvent(await screen.findByLabelText('Show Masala dosa in the shop'), 'valueChange', false);
    // Pressed after the action was sent for 30 days and before its reply, so the reply's range and
    // the visible range differ from here on.
    fireEvent.press(tile('Last 7 days'));
    expect(await screen.findByText('70')).toBeTruthy();

    await act(async () => action.resolve({ body: dashboardFor(30, { type: 'whatsapp-commerce' }, storeSection({ products: [product({ active: false })] }), 555) }));
    expect(requests.find((r) => r.method === 'POST')?.path).toBe('/profiles/12/wa-products/61/visibility?days=30');
    // The reply's total of 555 belongs under 30, the range in the action's path. Filed under the
    // visible range, it would put 30-day figures beneath the "7 days" label.
    expect(client.getQueryData<ProfileDashboard>(['profiles', '12', 30])?.scans.total).toBe(555);
    expect(client.getQueryData<ProfileDashboard>(['profiles', '12', 7])?.scans.days).toBe(7);
    expect(screen.getByText('70')).toBeTruthy();
    // The range on screen is read again, so it shows what the action changed.
    const post = requests.findIndex((r) => r.method === 'POST');
    await waitFor(() => expect(requests.slice(post + 1).map((r) => r.path)).toContain('/profiles/12?days=7'));
  });

  it('tells the owner about a failed action and keeps the dashboard', async () => {
    serve({ type: 'whatsapp-commerce' }, storeSection(), (request) =>
      request.method === 'POST' ? { status: 422, body: { message: 'That product is gone.' } } : undefined,
    );
    renderScreen();
    fireEvent(await screen.findByLabelText('Show Masala dosa in the shop'), 'valueChange', false);
    await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", 'That product is gone.', expect.anything()));
    // The switch was moved to off, but the server refused, so it must show the product as visible
    // again.
    expect(screen.getByLabelText('Show Masala dosa in the shop').props.value).toBe(true);
  });

  // A null marker means that the section must not be drawn. The third row is the telling one: a
  // section is present, but it is a catalogue on a store profile.
  it.each([
    ['smart-link', storeSection(), null],
    ['whatsapp-commerce', undefined, null],
    ['whatsapp-commerce', catalogueSection(), null],
    ['whatsapp-commerce', storeSection(), 'Share my store'],
    ['product-catalogue', catalogueSection(), 'Your catalogue'],
  ])('a %s profile draws its section only when the kinds match', async (type, section, marker) => {
    serve({ type }, section);
    renderScreen();
    // Waits for the loaded dashboard first; otherwise a missing section could just mean that
    // nothing had arrived yet.
    await screen.findByText('Cards on this profile');
    if (marker) expect(screen.getByText(marker)).toBeTruthy();
    else expect(screen.queryByText('Products')).toBeNull();
  });
});

describe('an action whose reply does not show it', () => {
  const ORDER_ITEM = { id: 'wa_order-501', kind: 'wa_order', title: 'New order #1042', at: '', target_id: 501 };
  const store = { type: 'whatsapp-commerce' };
  // The state before the action, with the item waiting and the product visible.
  const before = (days: number) => ({ ...dashboardFor(days, store, storeSection()), needs_you: [ORDER_ITEM] });
  // The dashboard once the action took effect: the item gone and the product hidden.
  const after = (days: number) => ({ ...dashboardFor(days, store, storeSection({ products: [product({ active: false })] }), 555), needs_you: [] });
  // Each entry holds a function, so the element is looked up when the test uses it and not while
  // the table is built.
  const KINDS = [
    ['Confirm on a waiting item', () => fireEvent.press(screen.getByRole('button', { name: 'Confirm: New order #1042' }))],
    ['the product switch', () => fireEvent(screen.getByLabelText('Show Masala dosa in the shop'), 'valueChange', false)],
  ] as const;
  // The last value says whether the reply proves that the action took effect. A 2xx status alone
  // is not enough: only a dashboard with the change in it counts.
  const REPLIES: [string, FakeReply, boolean][] = [
    ['an unreadable 2xx', { status: 200, body: '<html>' }, false],
    ['an empty 2xx', { status: 200 }, false],
    ['unrelated JSON', { status: 200, body: { id: 12, status: 'live' } }, false],
    ['the dashboard that shows it', { status: 200, body: after(30) }, true],
  ];

  // Crosses both kinds of action with all four replies, giving eight tests.
  it.each(KINDS.flatMap(([kind, use]) => REPLIES.map(([reply, answer, shows]) => [kind, reply, use, answer, shows] as const)))(
    '%s after %s goes through only when the server shows it',
    async (_, __, use, answer, shows) => {
      // Reads keep giving the state before the action, so in the failing cases a fresh read can't
      // show the change either and the action has to be reported as unconfirmed.
      const requests = serve(store, storeSection(), (request) => (request.method === 'POST' ? answer : { body: before(daysOf(request) || 30) }));
      renderScreen();
      await screen.findByLabelText('Show Masala dosa in the shop');
      use();
      await waitFor(() => expect(requests.some((r) => r.method === 'POST')).toBe(true));
      if (shows) {
        // Only the action's reply has a total of 555, as the reads give 300.
        expect(await screen.findByText('555')).toBeTruthy();
        expect(screen.queryByRole('button', { name: 'Confirm: New order #1042' })).toBeNull();
        expect(alert).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", UNCONFIRMED_MESSAGE, expect.anything()));
        // The server's own state is shown, ready to be tried again.
        expect(screen.getByRole('button', { name: 'Confirm: New order #1042' })).toBeEnabled();
        expect(screen.getByLabelText('Show Masala dosa in the shop').props.value).toBe(true);
      }
    },
  );
});

describe('tiles and hints', () => {
  it('disables sharing without a link and the QR code without an image', async () => {
    serve({ public_url: '', qr_png_url: null, qr_svg_url: null });
    renderScreen();
    // The tiles are looked up without retrying, so the dashboard has to be there first.
    expect(await screen.findByText('Cards on this profile')).toBeTruthy();
    expect(tile('Share')).toBeDisabled();
    expect(tile('QR code')).toBeDisabled();
  });

  it('opens the QR panel from the link without an image, and lets the owner close it', async () => {
    // Answers only the QR request; everything else falls through to the dashboard.
    serve({ qr_png_url: null, qr_svg_url: null }, undefined, (request) =>
      request.path.endsWith('/qr') ? { status: 404, body: { message: "This profile doesn't have a QR code yet." } } : undefined,
    );
    // The screen gets "1" as its `qr` value, which opens the panel without a press.
    renderScreen('1');
    expect(await screen.findByText("This profile doesn't have a QR code yet.")).toBeTruthy();
    expect(screen.getByText('https://kestova.com/p/sample')).toBeTruthy();
    // While the panel is open the tile must work even though there is no image, or the owner
    // couldn't close the panel. Once shut, the tile is disabled again.
    fireEvent.press(tile('Hide QR'));
    expect(screen.queryByText("This profile doesn't have a QR code yet.")).toBeNull();
    expect(tile('QR code')).toBeDisabled();
  });

  it('draws the QR code once fetched', async () => {
    serve({ qr_svg_url: 'https://kestova.com/p/sample/qr.svg' }, undefined, (request) =>
      request.path.endsWith('/qr') ? { body: { svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"/>' } } : undefined,
    );
    renderScreen();
    fireEvent.press(await screen.findByText('QR code'));
    // The open tile now reads "Hide QR", so this label belongs to the drawing and not to the tile.
    expect(await screen.findByLabelText('QR code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide QR', selected: true })).toBeTruthy();
  });

  it.each([
    ['setup', 'ai-concierge', 'Create your assistant and teach it about your business.'],
    ['paused', 'smart-link', 'This profile is switched off — taps and scans show nothing until you switch it back on in the editor.'],
  ])('a %s profile says what to do', async (status, type, text) => {
    serve({ status, type });
    renderScreen();
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('opening the editor', () => {
  it("opens the app's own editor without asking for a link", async () => {
    const requests = serve({ native_editor: true, type: 'digital-handshake' });
    renderScreen();
    fireEvent.press(await screen.findByText('Edit'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/profile/[id]/edit', params: { id: '12' } });
    // The app's own editor needs no web address, so asking for one would be a wasted request.
    expect(requests.some((r) => r.path.includes('editor-link'))).toBe(false);
  });

  it('opens the web editor over https and loads the dashboard again when it closes', async () => {
    const requests = serve({ native_editor: false, status: 'setup' }, undefined, (request) =>
      request.path.endsWith('/editor-link') ? { body: { url: 'https://kestova.com/edit/12?ticket=abc' } } : undefined,
    );
    renderScreen();
    fireEvent.press(await screen.findByText('Open the editor'));
    await waitFor(() => expect(browser.open).toHaveBeenCalledWith('https://kestova.com/edit/12?ticket=abc'));
    // One read is the first load and the other follows the closing of the browser, so changes made
    // in the web editor show up.
    await waitFor(() => expect(requests.filter((r) => r.path === '/profiles/12?days=30')).toHaveLength(2));
    expect(requests.find((r) => r.path.endsWith('/editor-link'))).toMatchObject({ method: 'POST', body: undefined });
  });

  // The first address arrives in a successful reply and is turned down by the app for using http.
  // The second case is refused by the server, whose own message is passed on.
  it.each([
    ['an address that is not https', { body: { url: 'http://kestova.com/edit/12?ticket=abc' } }, "The editor link isn't a secure web address, so it wasn't opened. Please try again."],
    ['a refused request', { status: 403, body: { message: 'You cannot edit this profile.' } }, 'You cannot edit this profile.'],
  ])('shows %s under the tiles and opens nothing', async (_, reply, message) => {
    serve({ native_editor: false }, undefined, (request) => (request.path.endsWith('/editor-link') ? reply : undefined));
    renderScreen();
    fireEvent.press(await screen.findByText('Edit'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(browser.open).not.toHaveBeenCalled();
    // The tile must be usable again after either failure, so that the owner can retry.
    expect(tile('Edit')).toBeEnabled();
  });
});
