/*
 * Checks the order screen through a real router with fake server replies: what a verified reader
 * sees and what others see, the payment and placed banners, recovery from failed reads, and the
 * actions that lead elsewhere. A test first stores credentials if it needs them, then installs the
 * fake fetch, and only then opens the address, because the screen starts reading as it mounts.
 * Clipboard and browser are replaced by mocks, so those actions are judged by their calls.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { RefreshControl, Text } from 'react-native';

import { copyText } from '@/core/platform/clipboard';
import { browser } from '@/core/platform/browser';
import { createTestClient, installFakeFetch, layoutFor, type FakeRequest } from '@/core/queries/__fixtures__/queryHarness';
import OrderScreen from '@/routes/order/[reference]';

jest.setTimeout(20000);

// Jest's Babel plugin hoists these mocks above the imports, so the screen receives the
// replacements although the import lines come first.
jest.mock('@/core/platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
// The mock has to return a promise, because callers such as the tracking button chain catch onto
// the result.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(() => Promise.resolve()) } }));

/**
 * What a reader without proof of ownership gets. Its three timeline entries are the three steps
 * counted in the public test.
 */
const PUBLIC_VIEW = {
  reference: 'KST-1042',
  status: 'printing',
  status_label: 'In print',
  payment_status: 'paid',
  verified: false,
  timeline: [
    { key: 'placed', label: 'Order placed', done: true, at: '2026-03-05T10:00:00' },
    { key: 'printing', label: 'Printing', done: true },
    { key: 'shipped', label: 'Shipped', done: false },
  ],
  tracking_number: 'DL123456',
  courier: 'Delhivery',
  tracking_url: 'https://track.test/DL123456',
};

/**
 * Spread over PUBLIC_VIEW, this turns verified to true and adds the private fields. The amounts
 * agree with each other: lines of 1398 and 200 make the subtotal 1598, and 1598 − 160 + 0 + 259 =
 * 1697.
 */
const PRIVATE_PARTS = {
  verified: true,
  placed_at: '2026-03-05T10:00:00',
  estimated_delivery: '2026-03-12',
  customer_message: 'Your logo looks great.',
  currency: 'INR',
  subtotal: 1598,
  discount: 160,
  shipping_fee: 0,
  tax: 259,
  total: 1697,
  paid_at: '2026-03-05T10:05:00',
  shipping_address: { name: 'Asha Rao', address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' },
  items: [
    {
      id: 41,
      quantity: 2,
      product_name: 'Metal NFC card',
      color: 'Matte black',
      profile_label: 'Asha Bakes',
      qr_type: 'whatsapp-commerce',
      line_total: 1398,
      proofs: [{ version: 1, url: 'https://cdn.test/p1.png', sent_at: '2026-03-06T10:00:00' }],
      units: [{}, { manage_url: 'https://app.test/manage/7' }],
    },
    {
      // No server id: its proof cannot be answered, so it gets no card and no note.
      quantity: 1,
      product_name: 'Standee',
      qr_type: 'event-and-booking',
      line_total: 200,
      proofs: [{ version: 1, url: 'https://cdn.test/p2.png', sent_at: '2026-03-06T10:00:00' }],
      units: [{ manage_url: 'javascript:alert(1)' }],
    },
  ],
};

type Reader = 'owner' | 'guest' | 'stranger';

/** The back office: the full order for its owner or the holder of its token, the public part otherwise. */
function serveOrder(order: object = { ...PUBLIC_VIEW, ...PRIVATE_PARTS }) {
  // Matches the path exactly, capitals included, so a test that opens the order under another
  // spelling has to install its own replies.
  return installFakeFetch((request: FakeRequest) => {
    if (request.path !== '/orders/KST-1042') return { status: 404, body: { message: 'Not found.' } };
    const verified =
      request.headers.Authorization === 'Bearer owner-token' || request.headers['X-Order-Token'] === 'guest-secret';
    // The order argument reaches verified readers only; anyone else gets PUBLIC_VIEW whatever was
    // passed in.
    return { body: verified ? order : PUBLIC_VIEW };
  });
}

/**
 * Has to run before open, so that the credentials are already stored when the screen makes its
 * first request.
 */
function as(reader: Reader) {
  // Writes straight into the map behind the SecureStore test double; the cast is needed because
  // the real module's types have no such field.
  const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
  if (reader === 'owner') store.set('kestova.token', 'owner-token');
  if (reader === 'guest') {
    // Guest tokens are stored as one JSON object keyed by order reference, so the key must equal
    // the reference in the address.
    store.set('kestova.orderTokens', JSON.stringify({ 'KST-1042': { token: 'guest-secret', savedAt: '2026-03-05T10:00:00.000Z' } }));
  }
}

/**
 * Prints the order parameter, which lets a test see that the reference travelled with the
 * navigation.
 */
function NewTicket() {
  const { order } = useLocalSearchParams<{ order?: string }>();
  return <Text>New request about {order}</Text>;
}

/**
 * Each call builds a new query client, so no cached order leaks from one test into the next.
 */
function open(url: string) {
  return renderRouter(
    {
      _layout: layoutFor(createTestClient()),
      'order/[reference]': OrderScreen,
      'auth/sign-in': () => <Text>Sign-in screen</Text>,
      'support/new': NewTicket,
    },
    { initialUrl: url },
  );
}

/**
 * One text from each private part of the screen. The same list is used to prove presence for
 * verified readers and absence for the rest, so a wording change has to be made here or the
 * absence checks would pass without testing anything.
 */
const PRIVATE_TEXTS = [
  'Metal NFC card',
  'Subtotal',
  'Paid 5 Mar 2026',
  'Delivering to',
  'Placed 5 Mar 2026 · Arrives by 12 Mar 2026',
  'Your logo looks great.',
  'Your artwork proof is ready — approve it below so we can start printing.',
];

// The mocks live as long as the module, so earlier calls could satisfy a later
// toHaveBeenCalledWith. mockClear drops the calls but keeps the implementations, which still
// return promises.
beforeEach(() => {
  jest.mocked(copyText).mockClear();
  jest.mocked(browser.open).mockClear();
});

describe('OrderScreen', () => {
  it.each<[Reader]>([['owner'], ['guest']])('shows the %s everything of a verified order', async (reader) => {
    as(reader);
    serveOrder();
    open('/order/KST-1042');
    expect(await screen.findByText('Order KST-1042')).toBeTruthy();
    for (const text of PRIVATE_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Matte black · Asha Bakes')).toBeTruthy();
    // The standee has no profile_label, so its qr_type 'event-and-booking' is shown with the
    // hyphens turned into spaces.
    expect(screen.getByText('event and booking')).toBeTruthy();
    // The sign is a true minus character, not a hyphen, and the text must match it exactly. The
    // next check relies on a shipping fee of 0 being shown as "Free".
    expect(screen.getByText('−₹160')).toBeTruthy();
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.getByText('₹1,697')).toBeTruthy();
    expect(screen.getByText('Bengaluru, Karnataka, 560001')).toBeTruthy();
    // Only the line with an id gets a proof card.
    expect(screen.getAllByTestId('proof-card')).toHaveLength(1);
    expect(screen.queryByText(/Sign in with the email/)).toBeNull();
  });

  // No credentials are stored here, so the fake server replies with the public part. The placed=1
  // parameter alone brings up the thank-you banner, without any verification.
  it('shows a reader the server did not verify only the public parts and the sign-in card', async () => {
    serveOrder();
    open('/order/KST-1042?placed=1');
    expect(await screen.findByText('Order KST-1042')).toBeTruthy();
    expect(screen.getByText('Thank you — your order is placed')).toBeTruthy();
    expect(screen.getByText('In print')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy order number' })).toBeTruthy();
    expect(screen.getAllByTestId('timeline-step')).toHaveLength(3);
    expect(screen.getByText('DL123456')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Track parcel' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get help with this order' })).toBeTruthy();
    // Runs after the order heading has appeared; checked earlier, these texts would be missing
    // simply because nothing had loaded.
    for (const text of PRIVATE_TEXTS) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('proof-card')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
  });

  it('hides the private parts even if an unverified reply carries them', async () => {
    as('owner');
    // The owner's token makes the server return this object, in which private fields stand next to
    // verified: false. The screen must therefore go by the flag and not by which fields are
    // present.
    serveOrder({ ...PUBLIC_VIEW, ...PRIVATE_PARTS, verified: false });
    open('/order/KST-1042');
    expect(await screen.findByText(/Sign in with the email you ordered with/)).toBeTruthy();
    for (const text of PRIVATE_TEXTS) expect(screen.queryByText(text)).toBeNull();
  });

  // The first two values of each row fill the test name, and the third is the explanatory text
  // expected under the title.
  it.each([
    ['cancelled', 'Payment cancelled', 'Your order is saved in Orders with payment pending.'],
    [
      'failed',
      'Payment didn’t go through',
      'Your order is saved in Orders with payment pending. If money left your account, contact us with this order number.',
    ],
  ])('after payment=%s shows "%s"', async (payment, title, text) => {
    serveOrder();
    open(`/order/KST-1042?payment=${payment}`);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Thank you — your order is placed')).toBeNull();
  });

  it('offers Try again after a failed read and shows the order once it loads', async () => {
    // The reply function reads this variable on each request, so flipping it later changes the
    // next answer without installing a new fake.
    let fail = true;
    const requests = installFakeFetch(() =>
      fail ? { status: 404, body: { message: 'We couldn’t find that order.' } } : { body: PUBLIC_VIEW },
    );
    open('/order/KST-1042');
    expect(await screen.findByText('Couldn\'t load this order')).toBeTruthy();
    expect(screen.getByText('We couldn’t find that order.')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order KST-1042')).toBeTruthy();
    // One failed read and one from the button: an automatic retry would raise the count.
    expect(requests).toHaveLength(2);
  });

  // With no order data to draw on, the heading can take the reference only from the address, and
  // the banner only from placed=1.
  it('keeps the placed banner and the order number above a failed first read right after checkout', async () => {
    let fail = true;
    installFakeFetch(() => (fail ? { status: 503, body: { message: 'Down for a moment.' } } : { body: PUBLIC_VIEW }));
    open('/order/KST-1042?placed=1');
    expect(await screen.findByText("Couldn't load this order")).toBeTruthy();
    expect(screen.getByText('Thank you — your order is placed')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Order KST-1042' })).toBeTruthy();
    expect(screen.getByText('Down for a moment.')).toBeTruthy();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Copy order number' })).toBeTruthy();
    expect(screen.getByText('Thank you — your order is placed')).toBeTruthy();
  });

  it('keeps the order and the comment being typed when a pull to refresh fails', async () => {
    as('owner');
    let fail = false;
    installFakeFetch(() =>
      fail ? { status: 500, body: { message: 'The server is having a moment.' } } : { body: { ...PUBLIC_VIEW, ...PRIVATE_PARTS } },
    );
    open('/order/KST-1042');
    fireEvent.press(await screen.findByRole('button', { name: 'Request changes' }));
    fireEvent.changeText(screen.getByPlaceholderText('What should we change? e.g. make the logo bigger'), 'Bigger logo');
    fail = true;
    // The refresh handler is called directly in place of a pull gesture. Awaiting it inside act
    // lets the failed read and the state updates it causes settle before the checks.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(await screen.findByText('The server is having a moment.')).toBeTruthy();
    expect(screen.getByText('Metal NFC card')).toBeTruthy();
    // The draft lives in the proof card's own state, so finding it shows that the card was not
    // unmounted by the failure.
    expect(screen.getByDisplayValue('Bigger logo')).toBeTruthy();
  });

  it('copies the reference and says so for two seconds', async () => {
    serveOrder();
    open('/order/KST-1042');
    fireEvent.press(await screen.findByRole('button', { name: 'Copy order number' }));
    expect(copyText).toHaveBeenCalledWith('KST-1042');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    // Stops one millisecond short of the limit, where the label must still say "Copied"; the
    // single millisecond after it completes 2000 and must bring the first label back.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Copy order number' })).toBeTruthy();
  });

  it('opens only web addresses from the order and hides the buttons of any other', async () => {
    as('owner');
    // The address has a scheme but is not a web address, so the tracking button must be missing
    // even though the field is filled.
    serveOrder({ ...PUBLIC_VIEW, ...PRIVATE_PARTS, tracking_url: 'intent://track#Intent;end' });
    open('/order/KST-1042');
    await screen.findByText('Metal NFC card');
    expect(screen.queryByRole('button', { name: 'Track parcel' })).toBeNull();
    // The order has three units: one without an address, one with an https address and one with a
    // javascript: address. Only the second may produce a button.
    const manage = screen.getAllByRole('button', { name: 'Manage my Smart Profile' });
    // The standee's only unit has a javascript: address.
    expect(manage).toHaveLength(1);
    fireEvent.press(manage[0]);
    expect(browser.open).toHaveBeenCalledWith('https://app.test/manage/7');
  });

  it('leads to a new support request about this order', async () => {
    serveOrder();
    const router = open('/order/KST-1042');
    fireEvent.press(await screen.findByRole('button', { name: 'Get help with this order' }));
    expect(await screen.findByText('New request about KST-1042')).toBeTruthy();
    // The stub's text proves the parameter arrived, and the path proves which route was reached.
    expect(router.getPathname()).toBe('/support/new');
  });

  it('reads the order again after a proof is approved, under the reference it was opened with', async () => {
    as('owner');
    // The back office matches references without regard to case and answers with its own spelling.
    const requests = installFakeFetch((request) =>
      request.method === 'POST' ? { status: 204 } : { body: { ...PUBLIC_VIEW, ...PRIVATE_PARTS } },
    );
    open('/order/kst-1042');
    fireEvent.press(await screen.findByRole('button', { name: 'Approve' }));
    // The first GET is the initial load and the second follows the approval, which shows that the
    // invalidated key covers the query this screen reads.
    await waitFor(() => expect(requests.filter((r) => r.method === 'GET')).toHaveLength(2));
    // The path keeps the lower-case spelling from the address, while the heading checked next
    // shows the server's own KST-1042. Item 41 is the line that has an id, and so the one with an
    // Approve button.
    expect(requests.find((r) => r.method === 'POST')?.path).toBe('/orders/kst-1042/items/41/proof');
    expect(screen.getByText('Order KST-1042')).toBeTruthy();
  });
});
