/*
 * Drives the checkout screen inside a router against a local server, and checks what the buyer
 * sees, what is sent and what stays in storage. The usual path is to seed a cart, open the route,
 * wait for the pay button, fill fields by label, agree and press. Replies are replaced per route
 * with server.intercept, and sent requests are read back from server.requests. Several tests turn
 * on the Idempotency-Key: it has to stay the same while cart and details do, and change when
 * either changes.
 */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { REQUEST_TIMEOUT_MS } from '@/core/api/api';
import { orderTokenStore } from '@/core/auth/orderTokenStore';
import { deferred } from '@/core/queries/__fixtures__/queryHarness';
import { money } from '@/ui/format';

import { startLocalServer, type ServerReply } from '../../__fixtures__/localServer';
import { cartLine, renderShop, seedCart } from '../../__fixtures__/shopApp';
import { CartScreen } from '../../cart/CartScreen';
import { CheckoutScreen } from '../CheckoutScreen';
import { UNCONFIRMED_ORDER_MESSAGE } from '../submitOrder';

// Jest's default limit is five seconds, while the failing-quote test alone may wait ten for its
// message.
jest.setTimeout(20000);
// Opening a browser page resolves at once with nothing, so no test depends on a real browser.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

const server = startLocalServer();
const KEYCHAIN = cartLine();
const openCheckout = () => renderShop({ checkout: CheckoutScreen }, '/checkout');
const payButton = (name = 'Place order') => screen.getByRole('button', { name });
const checkoutRequests = () => server.requests.filter((r) => r.route === 'POST /checkout');
/**
 * Keys in the order of sending; two equal entries mean the second request repeated the first
 * order.
 */
const sentKeys = () => checkoutRequests().map((request) => request.headers['Idempotency-Key']);
/**
 * Limits a lookup to the sticky bar, because an amount or message may also appear elsewhere on the
 * screen.
 */
const bar = () => within(screen.getByTestId('sticky-bar'));

/**
 * Fields left out of the argument keep their text. A label that isn't on screen makes
 * getByLabelText throw, so the business fields must be opened before they are filled.
 */
function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.changeText(screen.getByLabelText(label), value);
}

/**
 * Keyed by the visible labels, not by form field names. The blanks around the name are deliberate:
 * the guest order test expects "Asha Rao" in the request, which shows that it is trimmed.
 */
const VALID = {
  'Full name': ' Asha Rao ',
  Email: 'asha@example.com',
  Address: '12 MG Road',
  City: 'Bengaluru',
  State: 'Karnataka',
  'PIN code': '560001',
};

/**
 * The button stays disabled until the order has a price, so this waits for the quote. It says
 * nothing about the form: an empty one can still be pressed, and that press brings out the
 * messages.
 */
async function readyToPay(name = 'Place order') {
  await waitFor(() => expect(payButton(name)).not.toBeDisabled());
}

/**
 * The switch's label goes on after the first policy name, so only its beginning is matched.
 */
function agree() {
  fireEvent(screen.getByRole('switch', { name: /^I agree to the Terms & Conditions, / }), 'valueChange', true);
}

/** Opens checkout over a one-line cart, fills the form, agrees and presses the pay button once. */
async function placeFilledOrder(coupon?: string) {
  // The cart is stored before the screen opens, so checkout starts with a line and not in its
  // empty state.
  await seedCart([KEYCHAIN], coupon);
  const view = openCheckout();
  await readyToPay();
  fill(VALID);
  agree();
  fireEvent.press(payButton());
  return view;
}

/**
 * A missing entry reads as an empty list, so a cart that was removed and one saved as [] compare
 * alike.
 */
async function storedLines(): Promise<unknown[]> {
  return JSON.parse((await mockAsyncStorage.getItem('kestova.cart.v1')) ?? '[]');
}

describe('CheckoutScreen', () => {
  it('shows the empty state without lines', async () => {
    openCheckout();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Browse the shop' })).toBeNull();
  });

  it('keeps the form and the Pay button inside the keyboard-aware container', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    // Looking inside the container proves nesting; a plain screen lookup would also pass if the
    // bar lay outside it, where the keyboard could cover it.
    const aware = within(screen.getByTestId('keyboard-aware'));
    expect(aware.getByLabelText('PIN code')).toBeTruthy();
    expect(within(aware.getByTestId('sticky-bar')).getByRole('button', { name: 'Place order' })).toBeTruthy();
  });

  it('an empty form names its six failing fields, counts them and sends nothing', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    // Before the first press the bar asks only for the agreement; the count of failing fields
    // appears after it.
    expect(bar().getByText('Agree to the policies to continue')).toBeTruthy();
    fireEvent.press(payButton());
    for (const message of [
      'Please enter your name.',
      'Please enter a valid email.',
      'Please enter your address.',
      'Please enter your city.',
      'Please enter your state.',
      'Please enter a 6-digit PIN code.',
    ]) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // The phone is optional, so leaving it empty is no failure.
    expect(screen.queryByText('Please enter a valid mobile number.')).toBeNull();
    // The agreement is missing here too but isn't counted: the six are all form fields.
    expect(bar().getByText('6 fields need attention')).toBeTruthy();
    expect(screen.getByText('Please fix the highlighted fields.')).toBeTruthy();

    // The count follows the typing without another press: filling all but the PIN code takes it
    // from 6 to 1.
    fill({ ...VALID, 'PIN code': '' });
    expect(bar().getByText('1 field needs attention')).toBeTruthy();
    expect(checkoutRequests()).toHaveLength(0);
  });

  it('asks for the agreement before sending a valid form', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    fill(VALID);
    // All fields pass here, so only the missing agreement can hold the request back.
    fireEvent.press(payButton());
    expect(screen.getByText('Please agree to the policies to continue.')).toBeTruthy();
    expect(checkoutRequests()).toHaveLength(0);
  });

  it('places a guest order by arrangement: sends the form, keeps the token, empties the cart and opens the placed order', async () => {
    await seedCart([KEYCHAIN], 'WELCOME10');
    const { getPathname, client } = openCheckout();
    // The spy has to be in place before the press, or the invalidations made on placing the order
    // would go unrecorded.
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    await readyToPay();
    expect(screen.getByText('Our team will contact you to arrange payment.')).toBeTruthy();
    expect(screen.queryByText(/Online payment isn’t available/)).toBeNull();

    fill({ ...VALID, 'Note for our team (optional)': ' Ring twice ' });
    // The blanks around the note must be gone in the request, where the text starts directly with
    // "Ring twice".
    agree();
    fireEvent(screen.getByRole('switch', { name: 'Send me product news and offers by email (optional).' }), 'valueChange', true);
    expect(bar().getByText('Incl. GST and shipping')).toBeTruthy();
    fireEvent.press(payButton());

    expect(await screen.findByTestId('order-page')).toHaveTextContent(JSON.stringify({ reference: 'KS-10001', placed: '1' }));
    expect(getPathname()).toBe('/order/KS-10001');
    const body = checkoutRequests()[0].body as Record<string, unknown>;
    // toMatchObject ignores further keys in the body, so the note is checked on its own below.
    expect(body).toMatchObject({
      customer: { name: 'Asha Rao', email: 'asha@example.com' },
      shipping: { name: 'Asha Rao', address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', country: 'India' },
      items: [{ sku: 'KS-KEY-ROUND', qr_type: 'smart-link', quantity: 1 }],
      coupon_code: 'WELCOME10',
      shipping_speed: 'standard',
      consent: { policies_version: '2026-03-01', terms: true, marketing: true },
    });
    // The consent record is appended to the buyer's note, one line per consent. The time varies
    // from run to run, so only its ISO form with milliseconds and Z is matched.
    expect(body.note).toMatch(/^Ring twice\n\[Consent\] .+ \(version 2026-03-01\) accepted at \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\n\[Consent\] Marketing emails: yes$/);
    // A guest reads the order with this token, so it must be stored under the order's reference:
    // 48 hex digits.
    expect(await orderTokenStore.get('KS-10001')).toMatch(/^[0-9a-f]{48}$/);
    // Storage may be emptied only after the order page has appeared, hence the polling.
    await waitFor(async () => expect(await storedLines()).toEqual([]));
    expect(await mockAsyncStorage.getItem('kestova.cart.coupon')).toBeNull();
    // Both order lists are marked stale, so the new order shows up in them on the next read.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['orders'] });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['guest-orders'] });
  });

  it('shows server field messages under their fields and the message under the form; the cart stays and a retry works', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    // Six digits not starting with 0 pass the local check, so the refusal can only come from the
    // server.
    fill({ ...VALID, 'PIN code': '901234' });
    agree();
    fireEvent.press(payButton());
    // The same text appears twice: once under the PIN code field and once under the form.
    expect(await screen.findAllByText("We don't deliver to this PIN code yet.")).toHaveLength(2);
    expect(payButton()).not.toBeDisabled();
    expect(await storedLines()).toHaveLength(1);

    // The other fields and the agreement are still in place after the refusal, so correcting the
    // PIN code is enough.
    fill({ 'PIN code': '560001' });
    fireEvent.press(payButton());
    expect(await screen.findByTestId('order-page')).toBeTruthy();
  });

  it('places one order when its reply was lost and Place order is pressed again with the same cart and form', async () => {
    // The server makes the order but its reply never arrives, so the app can't tell this from an
    // order that was never placed.
    await server.call('/__test/fault', { path: '/api/mobile/v1/checkout', kind: 'lost' });
    const { getPathname } = await placeFilledOrder();
    expect(await screen.findByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();
    expect(await storedLines()).toHaveLength(1);

    fireEvent.press(payButton());
    expect(await screen.findByTestId('order-page')).toBeTruthy();
    // A second order would be the next number.
    expect(getPathname()).toBe('/order/KS-10001');
    const keys = checkoutRequests().map((request) => request.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The repeated key is what lets the server answer with the existing order; a fresh one would
    // have led to a second.
    expect(keys[1]).toBe(keys[0]);
  });

  it('an order that the server holds ends busy after the time bound with the connection message; the cart stays', async () => {
    // This promise never settles, so nothing but the app's own time limit can end the request.
    server.intercept('POST /checkout', () => new Promise<never>(() => undefined));
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    fill(VALID);
    agree();
    // Fake time starts only now, so that loading and filling run on the real clock and just the
    // request's time limit is under control.
    jest.useFakeTimers();
    try {
      fireEvent.press(payButton());
      expect(payButton()).toBeBusy();
      // The async form lets promise callbacks run between timers, so the abort, the error and the
      // new render are all done before the next line.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
      expect(payButton()).not.toBeBusy();
      expect(payButton()).toBeEnabled();
      expect(screen.getByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();
    } finally {
      // Restored even when an expectation fails; otherwise the tests after this one would run on a
      // clock that stands still.
      jest.useRealTimers();
    }
    expect(await storedLines()).toHaveLength(1);
  });

  it('places one order when the buyer leaves checkout after a lost reply and places the same cart with the same details again', async () => {
    await server.call('/__test/fault', { path: '/api/mobile/v1/checkout', kind: 'lost' });
    await seedCart([KEYCHAIN]);
    // Starting on the cart gives router.back() somewhere to go, and going back is what discards
    // the checkout screen.
    const { getPathname } = renderShop({ checkout: CheckoutScreen }, '/cart');
    act(() => router.push('/checkout'));
    await readyToPay();
    fill(VALID);
    agree();
    fireEvent.press(payButton());
    expect(await screen.findByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();

    act(() => router.back());
    expect(getPathname()).toBe('/cart');
    act(() => router.push('/checkout'));
    await readyToPay();
    // The form itself was discarded on leaving.
    expect(screen.getByLabelText('Full name').props.value).toBe('');
    fill(VALID);
    agree();
    fireEvent.press(payButton());
    expect(await screen.findByTestId('order-page')).toBeTruthy();
    expect(getPathname()).toBe('/order/KS-10001');
    const [first, second] = checkoutRequests().map((request) => request.headers['Idempotency-Key']);
    // The form's state was lost in between, so the equal key can't have come from the screen that
    // was left: it is kept outside it and matched to the cart and details.
    expect(second).toBe(first);
  });

  it('places one order when the app restarts after a lost reply and the same cart is placed with the same details', async () => {
    await server.call('/__test/fault', { path: '/api/mobile/v1/checkout', kind: 'lost' });
    const first = await placeFilledOrder();
    expect(await screen.findByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();
    // Beside the cart lies only the key and a digest, none of the buyer's details.
    const stored = JSON.parse((await mockAsyncStorage.getItem('kestova.cart.checkoutKey')) ?? 'null');
    // toEqual fails on any additional property, which is how the test proves that nothing else is
    // stored. The digest has the length of a SHA-256 value in hex.
    expect(stored).toEqual({ key: sentKeys()[0], digest: expect.stringMatching(/^[0-9a-f]{64}$/) });
    expect(await storedLines()).toEqual([KEYCHAIN]);
    // Unmounting stands in for closing the app: component state is gone, while the mocked storage
    // keeps the cart and the key.
    first.unmount();

    const { getPathname } = openCheckout();
    await readyToPay();
    fill(VALID);
    agree();
    fireEvent.press(payButton());
    expect(await screen.findByTestId('order-page')).toBeTruthy();
    expect(getPathname()).toBe('/order/KS-10001');
    // Compared with the stored key rather than only with each other, so the second run must have
    // read it from storage.
    expect(sentKeys()).toEqual([stored.key, stored.key]);
    // The repeated key is answered with the first reply, so the guest can read the order.
    expect(await orderTokenStore.get('KS-10001')).toMatch(/^[0-9a-f]{48}$/);
    // The key goes once the order is confirmed. If it stayed, buying the same things again with
    // the same details would send the old key.
    await waitFor(async () => expect(await mockAsyncStorage.getItem('kestova.cart.checkoutKey')).toBeNull());
  });

  it('sends a new Idempotency-Key once the coupon has changed', async () => {
    // A 503 on every attempt means that no order is placed, so the cart is still there for the
    // second one.
    server.intercept('POST /checkout', { status: 503, body: { message: 'Busy, try again.' } });
    await seedCart([KEYCHAIN], 'WELCOME10');
    // The real cart screen is needed here, because the coupon is removed through its button.
    renderShop({ checkout: CheckoutScreen, '(tabs)/cart/index': CartScreen }, '/cart');
    const placeFromCart = async () => {
      act(() => router.push('/checkout'));
      await readyToPay();
      fill(VALID);
      agree();
      fireEvent.press(payButton());
    };
    await placeFromCart();
    // Waiting for the message makes sure the first attempt has ended before the buyer leaves.
    expect(await screen.findByText('Busy, try again.')).toBeTruthy();
    act(() => router.back());
    fireEvent.press(await screen.findByRole('button', { name: 'Remove coupon WELCOME10' }));
    await placeFromCart();
    await waitFor(() => expect(checkoutRequests()).toHaveLength(2));
    // undefined means that the second body has no coupon_code, so the removal did reach the
    // request.
    expect(checkoutRequests().map((request) => (request.body as { coupon_code?: string }).coupon_code)).toEqual(['WELCOME10', undefined]);
    const [first, second] = sentKeys();
    expect(second).not.toBe(first);
  });

  it('sends a new Idempotency-Key once the form has changed', async () => {
    server.intercept('POST /checkout', { status: 503, body: { message: 'Busy, try again.' } });
    await placeFilledOrder();
    expect(await screen.findByText('Busy, try again.')).toBeTruthy();
    // Only the city differs; the cart and the agreement are unchanged, so the new key is due to
    // the form alone.
    fill({ City: 'Mysuru' });
    fireEvent.press(payButton());
    await waitFor(() => expect(checkoutRequests()).toHaveLength(2));
    const [first, second] = checkoutRequests().map((request) => request.headers['Idempotency-Key']);
    expect(second).not.toBe(first);
  });

  // Each reply has status 200 but lacks something: the first a reference, the second a body, the
  // third the token a guest needs to read the order. A success status alone must not empty the
  // cart.
  it.each<[string, ServerReply]>([
    ['a reply without a reference', { status: 200, body: { mode: 'manual', order_token: 'tok' } }],
    ['an empty success reply', { status: 200 }],
    ['a guest\'s reply without its order token, for an order no read finds', { status: 200, body: { reference: 'KS-10001', mode: 'manual' } }],
  ])('%s leaves the cart as it was, says the order is unconfirmed and opens no order', async (_, reply) => {
    server.intercept('POST /checkout', reply);
    const { getPathname } = await placeFilledOrder('WELCOME10');
    expect(await screen.findByText(UNCONFIRMED_ORDER_MESSAGE)).toBeTruthy();
    expect(getPathname()).toBe('/checkout');
    expect(await storedLines()).toHaveLength(1);
    expect(await mockAsyncStorage.getItem('kestova.cart.coupon')).toBe('WELCOME10');
    // Holds for the first row too, whose reply does carry a token: without a reference there is
    // nothing to file it under.
    expect(await orderTokenStore.all()).toEqual({});
    expect(payButton()).not.toBeDisabled();
  });

  // The second row succeeds by status, but its amounts are strings and its total is null. It must
  // be turned down with the general message instead of being shown as a price.
  it.each<[string, ServerReply, string]>([
    ['fails', { status: 500, body: { message: 'Prices are being updated.' } }, 'Prices are being updated.'],
    [
      'has amounts of the wrong types',
      { status: 200, body: { lines: [{ line_total: '349' }], totals: { subtotal: '349', total: null, currency: 'INR' } } },
      'Something went wrong on our side. Please try again.',
    ],
  ])('a quote that %s shows why with Try again, which prices the order', async (_, reply, message) => {
    server.intercept('POST /quote', reply);
    await seedCart([KEYCHAIN]);
    openCheckout();
    // The default wait is about one second; the longer one leaves room for an error that takes a
    // while to show.
    expect(await screen.findByText(message, {}, { timeout: 10000 })).toBeTruthy();
    expect(payButton()).toBeDisabled();

    // Replaces the failing reply for the same route before the retry. The amounts add up: 349 + 99
    // shipping + 63 tax = 511.
    server.intercept('POST /quote', { status: 200, body: { lines: [{ line_total: 349 }], totals: { subtotal: 349, discount: 0, shipping_fee: 99, tax: 63, total: 511, currency: 'INR' }, coupon: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await readyToPay();
    expect(bar().getByText(money(511))).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('without the native payment sheet, online payment is off: notice, "Pay now" disabled, nothing sent', async () => {
    server.intercept('GET /catalog', { status: 200, body: { payment_mode: 'razorpay', shipping: {}, products: [] } });
    await seedCart([KEYCHAIN]);
    openCheckout();
    expect(await screen.findByText(/^Online payment isn’t available in the app yet\. Please place this order on kestova\.com — your cart here is kept\.$/)).toBeTruthy();
    expect(screen.getByText("You'll pay securely with Razorpay — UPI, cards or netbanking.")).toBeTruthy();
    // Waiting for the total first matters: the button is also disabled without a price, so the
    // check below would otherwise prove nothing about online payment.
    await waitFor(() => expect(bar().getByText(money(511))).toBeTruthy());
    expect(payButton('Pay now')).toBeDisabled();
    fill(VALID);
    agree();
    // Form and agreement are complete, so the payment mode is the only thing left that can stop
    // this press.
    fireEvent.press(payButton('Pay now'));
    expect(checkoutRequests()).toHaveLength(0);
  });

  it('offers express delivery when it costs extra, and the new speed is priced by the server', async () => {
    server.intercept('GET /catalog', { status: 200, body: { payment_mode: 'manual', shipping: { express_fee: 149 }, products: [] } });
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    expect(screen.getByText(`+${money(149)}`)).toBeTruthy();
    // The radio's accessible name joins the title and the subtitle, so a change to either text
    // breaks this lookup.
    fireEvent.press(screen.getByRole('radio', { name: 'Express. Usually 2–3 working days' }));
    // 349 + 99 + 149 shipping + 63 GST.
    await waitFor(() => expect(bar().getByText(money(660))).toBeTruthy());
    // An earlier quote was made for standard delivery, so only the last request shows the new
    // speed.
    expect(server.requests.filter((r) => r.route === 'POST /quote').at(-1)?.body).toMatchObject({ shipping_speed: 'express' });
  });

  // A missing fee is treated like 0: the card stays hidden rather than offering express at an
  // unknown price.
  it.each([
    ['free', { express_fee: 0 }],
    ['unknown', {}],
  ])('hides the Delivery card while express delivery is %s', async (_, shipping) => {
    server.intercept('GET /catalog', { status: 200, body: { payment_mode: 'manual', shipping, products: [] } });
    await seedCart([KEYCHAIN]);
    openCheckout();
    // Without this wait, the missing card could merely mean that the screen was still loading.
    await readyToPay();
    expect(screen.queryByText('Delivery')).toBeNull();
  });

  it('opens the summary with the lines and the same totals as the cart; shipping fee is not "Free" here', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    // The summary is folded at first; its button carries the item count, and pressing it brings
    // out the lines.
    fireEvent.press(screen.getByRole('button', { name: /1 item/ }));
    expect(screen.getByText('1 × Round NFC Keychain · Smart Link')).toBeTruthy();
    expect(screen.getByText(money(99))).toBeTruthy();
    expect(screen.getByText('GST')).toBeTruthy();
  });

  it('fills the empty contact fields from the account when it arrives, keeping what was typed', async () => {
    // Holds the account reply back until the test releases it, so the name is certain to be typed
    // first.
    const me = deferred<ServerReply>();
    server.intercept('GET /me', () => me.promise);
    // __store belongs to the mocked secure store. The token must be there before the screen opens,
    // so that the app starts signed in and asks for the account.
    require('expo-secure-store').__store.set('kestova.token', 'demo-token');
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    fill({ 'Full name': 'Typed Name' });
    // The reply has no phone, so that field must stay an empty string and not become undefined.
    await act(async () => me.resolve({ status: 200, body: { customer: { name: 'Asha Rao', email: 'asha@example.com' }, devices: [] } }));
    await waitFor(() => expect(screen.getByLabelText('Email').props.value).toBe('asha@example.com'));
    expect(screen.getByLabelText('Full name').props.value).toBe('Typed Name');
    expect(screen.getByLabelText('Mobile (optional)').props.value).toBe('');
  });

  it('shows the business fields on request, and the marks follow the checks before any press', async () => {
    await seedCart([KEYCHAIN]);
    openCheckout();
    await readyToPay();
    expect(screen.queryByLabelText('GSTIN (optional)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Buying for a business? Add GSTIN' }));
    fill(VALID);
    // Pay hasn't been pressed: the marks come straight from the current field checks, unlike the
    // error messages.
    expect(screen.getByTestId('Contact-complete')).toBeTruthy();
    expect(screen.getByTestId('Delivery address-complete')).toBeTruthy();
    // The GSTIN is optional only while empty. A wrong one takes the mark from Contact, the section
    // it belongs to.
    fill({ 'GSTIN (optional)': 'short' });
    expect(screen.queryByTestId('Contact-complete')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hide business details' }));
    // Typed business details stay in view.
    expect(screen.getByLabelText('GSTIN (optional)')).toBeTruthy();
  });
});
