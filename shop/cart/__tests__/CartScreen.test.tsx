/*
 * Opens the cart route against a local server that records requests, so the tests check both what
 * the buyer sees and what is sent. A test seeds the stored cart, opens the screen, waits for a
 * text or for Checkout to become enabled, and then acts. Faults, intercepts and seeded lines have
 * to be in place before openCart, because the screen asks for its quote by itself. The second
 * group follows a coupon from typing to pricing, refusal and removal.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { money } from '@/ui/format';

import { startLocalServer } from '../../__fixtures__/localServer';
import { cartLine, renderShop, seedCart } from '../../__fixtures__/shopApp';
import { CartScreen } from '../CartScreen';

// Jest's default limit is 5 seconds per test; these render a whole route and wait for several
// server replies.
jest.setTimeout(20000);

const server = startLocalServer();
const KEYCHAIN = cartLine();
/**
 * Has its own id and a quantity of 10, so the two lines together read "11 items" and a removal or
 * a quantity change can be told apart by the count.
 */
const CARDS = cartLine({
  id: 'line-2',
  sku: 'KS-PVC-CLASSIC',
  productName: 'Classic PVC Smart Card',
  color: 'Matte White',
  profileSlug: 'business-profile',
  profileName: 'Business Profile',
  quantity: 10,
  customization: { name: 'Asha Rao', company: 'Rao & Co' },
});

const openCart = () => renderShop({ '(tabs)/cart/index': CartScreen }, '/cart');
/**
 * Looks the button up again on each call, so waitFor tests the current state and not an element
 * from an earlier render.
 */
const checkout = () => screen.getByRole('button', { name: 'Checkout' });
/**
 * Filters the full request list on each call, which also holds catalog and coupon calls, so
 * waiting on its length sees new quotes arrive.
 */
const quoteRequests = () => server.requests.filter((r) => r.route === 'POST /quote');

/** Lets replies that have arrived reach the screen (the router runs on fake timers). */
async function settle() {
  // Advances 100 ms of fake time in five steps. The awaited promise in each step lets callbacks
  // run that may set the next timer.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await Promise.resolve();
    });
  }
}

describe('CartScreen', () => {
  it('an empty cart offers the shop', async () => {
    openCart();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(screen.getByText('Pick a card, a stand or a tag and the Smart Profile it opens.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse the shop' }));
    expect(await screen.findByText('Shop screen')).toBeTruthy();
  });

  it('shows the server quote of every line, the totals, the nudge, and leads to checkout', async () => {
    await seedCart([KEYCHAIN]);
    const { getPathname } = openCart();
    expect(await screen.findByText('1 item')).toBeTruthy();
    await waitFor(() => expect(checkout()).not.toBeDisabled());

    // 349 + 99 shipping + 63 GST, all from the server.
    expect(screen.getAllByText(money(349)).length).toBe(2);
    // The shipping fee and the GST are expected once each, as they appear only in the summary.
    expect(screen.getByText(money(99))).toBeTruthy();
    expect(screen.getByText(money(63))).toBeTruthy();
    // 349 + 99 + 63 = 511, found twice: in the summary and as the title of the sticky bar.
    expect(screen.getAllByText(money(511)).length).toBe(2);
    // 650 is the free shipping threshold of 999 less the subtotal of 349.
    expect(screen.getByText(`Add ${money(650)} more for free shipping.`)).toBeTruthy();
    expect(screen.getByText('Sky · Smart Link')).toBeTruthy();
    // Compares the whole body, so the test also fails if a coupon_code is sent for a cart without
    // a coupon.
    expect(quoteRequests()[0].body).toEqual({
      items: [{ sku: 'KS-KEY-ROUND', qr_type: 'smart-link', quantity: 1, color: 'Sky', profile_label: 'Smart Link' }],
      shipping_speed: 'standard',
    });

    fireEvent.press(checkout());
    expect(await screen.findByText('Checkout screen')).toBeTruthy();
    expect(getPathname()).toBe('/checkout');
  });

  it('re-prices on a quantity change and shows free shipping muted with no nudge', async () => {
    await seedCart([KEYCHAIN, CARDS]);
    openCart();
    expect(await screen.findByText('11 items')).toBeTruthy();
    expect(screen.getByText('Printed: Asha Rao, Rao & Co')).toBeTruthy();
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    expect(screen.getByText('Free')).toBeTruthy();
    expect(screen.queryByText(/more for free shipping/)).toBeNull();

    // Both lines have a plus button with the same test ID, so the search is narrowed to the
    // keychain's stepper by its label.
    fireEvent.press(within(screen.getByLabelText('Quantity of Round NFC Keychain')).getByTestId('stepper-plus'));
    expect(await screen.findByText('12 items')).toBeTruthy();
    // The item count changes with the cart itself, but 698 (2 × 349) needs a new quote, so it is
    // waited for separately.
    await waitFor(() => expect(screen.getByText(money(698))).toBeTruthy());
    // The order of the items matters as well as the quantities, since line totals are matched to
    // cart lines by position.
    expect(quoteRequests().at(-1)?.body).toMatchObject({ items: [{ quantity: 2 }, { quantity: 10 }] });
  });

  it('removes a line only after the alert is confirmed', async () => {
    // The mock opens no dialog and presses nothing, so the test has to call the button's handler
    // itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await seedCart([KEYCHAIN, CARDS]);
    openCart();
    fireEvent.press(await screen.findByRole('button', { name: 'Remove Round NFC Keychain' }));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Remove Round NFC Keychain?', undefined]);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    // Index 1 is Remove. Calling it changes the cart, hence act; of the 11 items the 10 cards
    // remain.
    act(() => buttons?.[1].onPress?.());
    expect(await screen.findByText('10 items')).toBeTruthy();
    expect(screen.queryByText('Round NFC Keychain')).toBeNull();
    alert.mockRestore();
  });

  it('a quote with fewer entries than lines shows spinners on every line but still the totals', async () => {
    // Two entries for three cart lines fail the length check in lineTotals, so each line gets
    // null, while the totals are read from the quote regardless.
    server.intercept('POST /quote', {
      status: 200,
      body: {
        lines: [{ line_total: 1 }, { line_total: 2 }],
        totals: { subtotal: 3, discount: 0, shipping_fee: 99, tax: 1, total: 103, currency: 'INR' },
        coupon: null,
      },
    });
    await seedCart([KEYCHAIN, CARDS, cartLine({ id: 'line-3', sku: 'KS-MTL-BLACK', productName: 'Black Metal Smart Card' })]);
    openCart();
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    expect(screen.getAllByTestId('line-total-pending')).toHaveLength(3);
    // 3 + 99 + 1 = 103, once in the summary and once in the sticky bar.
    expect(screen.getAllByText(money(103)).length).toBe(2);
  });

  it.each([
    ['no connection', 'drop', "Couldn't reach Kestova. Check your connection and try again."],
    ['a server failure', '500', 'Something went wrong on our side. Please try again.'],
  ])('a quote that fails with %s shows its message with Try again, which prices the cart', async (_, kind, message) => {
    // The test relies on the fault hitting one quote request only: the same route has to answer
    // normally when Try again is pressed.
    await server.call('/__test/fault', { path: '/api/mobile/v1/quote', kind });
    await seedCart([KEYCHAIN]);
    openCart();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(checkout()).toBeDisabled();
    expect(within(screen.getByTestId('sticky-bar')).getByText('…')).toBeTruthy();
    // The line has no total here either, but nothing is on its way, so a spinner would promise an
    // amount that is not coming.
    expect(screen.queryByTestId('line-total-pending')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    expect(screen.getAllByText(money(511)).length).toBe(2);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('a quote whose amounts are texts shows the error with Try again, not spinners beside empty totals', async () => {
    // The status is 200, so the failure can only come from the amounts being strings. If the reply
    // were accepted, lineTotals would turn '499' into null and the line would keep spinning.
    server.intercept('POST /quote', {
      status: 200,
      body: { lines: [{ line_total: '499' }], totals: { subtotal: '499', discount: 0, shipping_fee: 0, tax: 12, total: '511', currency: 'INR' } },
    });
    await seedCart([KEYCHAIN]);
    openCart();
    expect(await screen.findByText('Something went wrong on our side. Please try again.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.queryByTestId('line-total-pending')).toBeNull();
    expect(checkout()).toBeDisabled();
  });

  it.each([
    ['the app comes back to the foreground', () => focusManager.setFocused(false), () => focusManager.setFocused(true)],
    ['the connection returns', () => onlineManager.setOnline(false), () => onlineManager.setOnline(true)],
  ])('after a failed quote, asks again by itself when %s', async (_, leave, comeBack) => {
    await server.call('/__test/fault', { path: '/api/mobile/v1/quote', kind: '500' });
    await seedCart([KEYCHAIN]);
    openCart();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    try {
      // Both managers notify their listeners only when the state changes, so each case has to
      // leave before it can come back.
      act(leave);
      act(comeBack);
      await waitFor(() => expect(checkout()).not.toBeDisabled());
      // One failed request and one after the return; a higher number would mean that the screen
      // also retries in between.
      expect(quoteRequests()).toHaveLength(2);
    } finally {
      // The managers are shared by the whole test file, so they are reset even after a failed
      // assertion. Passing undefined hands focus detection back to the library.
      focusManager.setFocused(undefined);
      onlineManager.setOnline(true);
    }
  });

  it('without a connection says so rather than spin, and prices the cart once it returns', async () => {
    // Going offline before the screen opens pauses the query instead of failing it: it stays
    // pending and sends nothing, which the zero requests below confirm.
    onlineManager.setOnline(false);
    try {
      await seedCart([KEYCHAIN]);
      openCart();
      expect(await screen.findByText("Couldn't reach Kestova. Check your connection and try again.")).toBeTruthy();
      expect(screen.queryByTestId('quote-pending')).toBeNull();
      expect(quoteRequests()).toHaveLength(0);
      act(() => onlineManager.setOnline(true));
      await waitFor(() => expect(checkout()).not.toBeDisabled());
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('a coupon reason without a coupon in the cart shows no error box and changes nothing', async () => {
    // The reply names coupon_code although the cart holds no coupon. couponDropNotice needs both,
    // so it returns null and nothing is dropped.
    server.intercept('POST /quote', { status: 422, body: { message: 'General', errors: { coupon_code: ['Nope.'] } } });
    await seedCart([KEYCHAIN]);
    openCart();
    await waitFor(() => expect(quoteRequests()).toHaveLength(1));
    // The next checks look for texts that must be absent. Without this wait they could pass before
    // the reply has been drawn.
    await settle();
    expect(screen.queryByText('General')).toBeNull();
    expect(screen.queryByText(/Coupon removed/)).toBeNull();
    expect(screen.getByText('Have a coupon code?')).toBeTruthy();
  });

  it.each([
    ['razorpay', 'Prices are confirmed by Kestova at checkout. Secure payment with Razorpay.'],
    ['manual', 'Prices are confirmed by Kestova at checkout.'],
  ])('with the back-office payment mode "%s" the trust line reads "%s"', async (mode, line) => {
    // Replaces the whole catalog reply; the trust line depends on payment_mode alone, so the empty
    // products do no harm.
    server.intercept('GET /catalog', { status: 200, body: { payment_mode: mode, shipping: {}, products: [] } });
    await seedCart([KEYCHAIN]);
    openCart();
    // A string is matched against the full text, so the "manual" case fails if the Razorpay
    // sentence is added.
    expect(await screen.findByText(line)).toBeTruthy();
  });
});

describe('CartScreen coupons', () => {
  it('checks a typed code trimmed and upper-cased, then prices with it; removing it needs no confirmation', async () => {
    await seedCart([KEYCHAIN]);
    openCart();
    // The coupon check sends the quote's subtotal, which is 0 until a quote has succeeded, so the
    // test waits for prices before it applies a code.
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Have a coupon code?' }));
    const apply = screen.getByRole('button', { name: 'Apply' });
    expect(apply).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Coupon code'), '  welcome10 ');
    fireEvent.press(apply);

    expect(await screen.findByText(`WELCOME10 · \u2212${money(35)}`)).toBeTruthy();
    expect(screen.getByText('10% off your order')).toBeTruthy();
    expect(screen.getByText('Coupon WELCOME10')).toBeTruthy();
    expect(server.requests.find((r) => r.route === 'POST /coupon')?.body).toEqual({ code: 'WELCOME10', subtotal: 349 });
    expect(quoteRequests().at(-1)?.body).toMatchObject({ coupon_code: 'WELCOME10' });

    fireEvent.press(screen.getByRole('button', { name: 'Remove coupon WELCOME10' }));
    expect(await screen.findByText('Have a coupon code?')).toBeTruthy();
    // The quote without the coupon is still fresh in the cache.
    await waitFor(() => expect(screen.queryByText('Coupon WELCOME10')).toBeNull());
    expect(screen.getAllByText(money(511)).length).toBe(2);
  });

  it('a refused check shows the reason under the input and keeps the cart without a coupon', async () => {
    await seedCart([KEYCHAIN]);
    openCart();
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    fireEvent.press(screen.getByRole('button', { name: 'Have a coupon code?' }));
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'flat200');
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByText('Spend ₹1,500 or more to use FLAT200.')).toBeTruthy();
    expect(screen.getByLabelText('Coupon code')).toBeTruthy();
    // The reason was about FLAT200, so editing the code has to clear it at once, before another
    // check.
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'flat20');
    expect(screen.queryByText('Spend ₹1,500 or more to use FLAT200.')).toBeNull();
    // A check that fails must leave the cart alone. At least one quote was made by now, so every
    // is not passing on an empty list.
    expect(quoteRequests().every((r) => !('coupon_code' in (r.body as object)))).toBe(true);
  });

  it('shows an applied coupon whose description is not a text without it', async () => {
    // The description is an object, which React cannot render as text and would throw on; the code
    // and the discount have to show without it.
    server.intercept('POST /quote', {
      status: 200,
      body: {
        lines: [{ line_total: 349 }],
        totals: { subtotal: 349, discount: 35, shipping_fee: 99, tax: 57, total: 470, currency: 'INR' },
        coupon: { code: 'WELCOME10', description: { en: '10% off' } },
      },
    });
    // The second argument stores the coupon with the cart, so the first quote already asks for it.
    await seedCart([KEYCHAIN], 'WELCOME10');
    openCart();
    expect(await screen.findByText(`WELCOME10 · \u2212${money(35)}`)).toBeTruthy();
    expect(screen.getByText('Coupon WELCOME10')).toBeTruthy();
  });

  it('drops a stored coupon that the quote refuses, says why, and prices without it', async () => {
    await seedCart([KEYCHAIN], 'FLAT200');
    openCart();
    expect(await screen.findByText('Coupon removed — FLAT200: Spend ₹1,500 or more to use FLAT200.')).toBeTruthy();
    await waitFor(() => expect(checkout()).not.toBeDisabled());
    // The refusal belongs in the coupon notice only, not in an error box as well.
    expect(screen.queryByRole('alert', { name: /Spend/ })).toBeNull();
    expect(screen.getByText('Have a coupon code?')).toBeTruthy();
    // Exactly two quotes, first with the coupon and then without; a further entry would mean that
    // dropping it sets off repeated pricing.
    expect(quoteRequests().map((r) => (r.body as { coupon_code?: string }).coupon_code)).toEqual(['FLAT200', undefined]);
  });
});
