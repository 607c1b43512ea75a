/*
 * Runs the orders screen inside a routed test app, with a fake fetch as the server and an
 * in-memory map behind SecureStore. A test stores its token and guest orders and sets the server's
 * reply before opening the screen, because the screen reads them as it mounts. Small helpers then
 * collect the labels of cards and guest rows in screen order, and the recorded requests show
 * whether and how often the server was asked.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as SecureStore from 'expo-secure-store';
import { RefreshControl, Text } from 'react-native';

import { deferred, installFakeFetch, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';
import type { OrderSummary } from '@/core/queries/orderTypes';

import { renderShop } from '../../__fixtures__/shopApp';
import { OrdersScreen } from '../OrdersScreen';

// Twenty seconds a test instead of Jest's default five, as each one mounts a routed app and waits
// on asynchronous reads.
jest.setTimeout(20000);

/**
 * The status texts follow the delivered flag, which alone decides the filter. The extra fields are
 * spread last, so they win over the defaults.
 */
function summary(reference: string, delivered: boolean, fields: Partial<OrderSummary> = {}): OrderSummary {
  return {
    reference,
    status: delivered ? 'delivered' : 'processing',
    status_label: delivered ? 'Delivered' : 'Processing',
    payment_status: 'paid',
    total: 1352,
    currency: 'INR',
    summary: '3 × Round NFC Keychain',
    placed_at: '2026-03-05T10:00:00',
    item_count: 3,
    delivered,
    ...fields,
  };
}

/**
 * One order of each kind, with totals that tell their labels apart: 3607 reads ₹3,607 and the
 * default 1352 reads ₹1,352.
 */
const ACTIVE = summary('KS-9954', false, { summary: '2 × Metal NFC card', total: 3607 });
const DELIVERED = summary('KS-9871', true);

/**
 * Must run before the screen opens. The stored value comes back in the request's Authorization
 * header as "Bearer customer-token".
 */
function signedIn() {
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('kestova.token', 'customer-token');
}

/** Guest tokens on this phone, oldest first. */
function guestTokens(...references: string[]) {
  // The position sets the day: the first reference is saved on 2026-03-01, the second on
  // 2026-03-02. The pattern gives valid dates for up to nine references.
  const entries = references.map((reference, i) => [reference, { token: `t-${reference}`, savedAt: `2026-03-0${i + 1}T10:00:00.000Z` }]);
  // This replaces the whole stored record, so a later call has to repeat the references it wants
  // to keep.
  (SecureStore as unknown as { __store: Map<string, string> }).__store.set('kestova.orderTokens', JSON.stringify(Object.fromEntries(entries)));
}

/**
 * The reply is a function asked anew at every request, so a test can change its answer midway or
 * hold it back with a promise. Other paths get a 404.
 */
function serveOrders(reply: () => FakeReply | Promise<FakeReply>) {
  return installFakeFetch((request) => (request.path === '/orders' ? reply() : { status: 404, body: { message: 'Not found.' } }));
}

function open() {
  return renderShop({ '(tabs)/orders/index': OrdersScreen, 'auth/sign-in': () => <Text>Sign-in screen</Text> }, '/orders');
}

/** The order page stand-in shows the parameters it was opened with. */
async function openedOrder(reference: string) {
  expect(JSON.parse((await screen.findByTestId('order-page')).props.children)).toMatchObject({ reference });
}

/**
 * queryAll gives an empty list when nothing matches, so these helpers can also prove that no card
 * or row is shown.
 */
const cards = () => screen.queryAllByTestId('order-card').map((card) => card.props.accessibilityLabel);
/**
 * The name includes the count, as in "Delivered 1", so finding a chip also checks its number.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * The pattern ends right after the digits, which leaves out cards such as "Order KS-9954,
 * Processing, ₹3,607".
 */
const guestRows = () => screen.queryAllByRole('button', { name: /^Order KS-\d+$/ }).map((row) => row.props.accessibilityLabel);

describe('OrdersScreen signed out', () => {
  it('lists the orders placed on this phone, newest first, with a way to sign in; no chips and no server read', async () => {
    guestTokens('KS-1001', 'KS-1002');
    const requests = serveOrders(() => ({ body: { orders: [] } }));
    open();
    expect(await screen.findByText('Placed on this phone')).toBeTruthy();
    // KS-1002 carries the later saving date, so it leads although it was stored second.
    expect(guestRows()).toEqual(['Order KS-1002', 'Order KS-1001']);
    expect(screen.getByRole('button', { name: 'Sign in to see all your orders' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
    expect(screen.queryByText('No orders yet')).toBeNull();
    expect(requests).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Order KS-1001' }));
    await openedOrder('KS-1001');
  });

  it('lists them without a connection too: they are read from the phone', async () => {
    guestTokens('KS-1001');
    serveOrders(() => ({ body: { orders: [] } }));
    // React Query pauses a query in its default network mode while offline. The guest read would
    // then stay pending and the screen would never leave its spinner.
    onlineManager.setOnline(false);
    try {
      open();
      expect(await screen.findByText('Placed on this phone')).toBeTruthy();
      expect(guestRows()).toEqual(['Order KS-1001']);
    } finally {
      // The online state is shared by the whole test file, so it is restored even when an
      // expectation fails. act covers the renders this may set off.
      act(() => onlineManager.setOnline(true));
    }
  });

  it('without any order on this phone invites to sign in', async () => {
    serveOrders(() => ({ body: { orders: [] } }));
    open();
    expect(await screen.findByText('Your orders')).toBeTruthy();
    expect(screen.getByText('Sign in to see every order placed with your email.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Sign-in screen')).toBeTruthy();
  });
});

describe('OrdersScreen signed in', () => {
  beforeEach(signedIn);

  it('waits for the first answer with a spinner', async () => {
    const reply = deferred<FakeReply>();
    serveOrders(() => reply.promise);
    open();
    // Lets the storage reads finish, so the list is found missing while the server's answer is
    // still held back.
    await act(async () => {});
    expect(screen.queryByTestId('orders-list')).toBeNull();
    await act(async () => reply.resolve({ body: { orders: [ACTIVE] } }));
    expect(await screen.findByTestId('order-card')).toBeTruthy();
  });

  it('shows a guest order the server also lists once, as a card, and filters the cards by delivery', async () => {
    // KS-9871 is also in the server's reply and must appear only as a card; KS-7001 is known to
    // the phone alone and keeps its row.
    guestTokens('KS-7001', 'KS-9871');
    const requests = serveOrders(() => ({ body: { orders: [ACTIVE, DELIVERED] } }));
    open();
    await screen.findAllByTestId('order-card');
    expect(requests[0].headers.Authorization).toBe('Bearer customer-token');
    expect(cards()).toEqual(['Order KS-9954, Processing, ₹3,607', 'Order KS-9871, Delivered, ₹1,352']);
    expect(guestRows()).toEqual(['Order KS-7001']);
    expect(screen.getByText('KS-9871 · 5 Mar 2026 · 3 items')).toBeTruthy();

    fireEvent.press(chip('Delivered 1'));
    expect(cards()).toEqual(['Order KS-9871, Delivered, ₹1,352']);
    expect(chip('Delivered 1')).toBeSelected();
    expect(chip('All 2')).not.toBeSelected();
    fireEvent.press(chip('In progress 1'));
    expect(cards()).toEqual(['Order KS-9954, Processing, ₹3,607']);
    // The guest rows stand apart from the filter.
    expect(guestRows()).toEqual(['Order KS-7001']);
    fireEvent.press(chip('All 2'));
    expect(cards()).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Order KS-9954, Processing, ₹3,607' }));
    await openedOrder('KS-9954');
  });

  it('with every order delivered, "In progress" counts 0 and shows no cards, while guest rows stay', async () => {
    guestTokens('KS-7001');
    serveOrders(() => ({ body: { orders: [DELIVERED, summary('KS-9000', true)] } }));
    open();
    await screen.findAllByTestId('order-card');
    // Orders are listed though none pass the filter, so the chips stay and "No orders yet" must
    // not appear.
    fireEvent.press(chip('In progress 0'));
    expect(cards()).toEqual([]);
    expect(guestRows()).toEqual(['Order KS-7001']);
    expect(screen.queryByText('No orders yet')).toBeNull();
  });

  it('without any order offers the shop', async () => {
    serveOrders(() => ({ body: { orders: [] } }));
    open();
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^All/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sign in to see all your orders' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Browse the shop' }));
    expect(await screen.findByText('Shop screen')).toBeTruthy();
  });

  // Both cases start signed in with a failing server: without guest orders the empty message
  // stands below the error, with one its row does.
  it.each([
    { guest: [], shows: ['No orders yet'] },
    { guest: ['KS-7001'], shows: ['Placed on this phone'] },
  ])('a failed read shows its message above $shows, and a pull reads the orders and this phone again', async ({ guest, shows }) => {
    if (guest.length) guestTokens(...guest);
    // Read at each request, so clearing it changes the next answer without installing another
    // fake.
    let failing = true;
    const requests = serveOrders(() => (failing ? { status: 503, body: { message: 'The shop is resting.' } } : { body: { orders: [ACTIVE] } }));
    open();
    expect(await screen.findByText('The shop is resting.')).toBeTruthy();
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    expect(guestRows()).toEqual(guest.map((reference) => `Order ${reference}`));

    failing = false;
    // Stored after the first render, so KS-7002 can appear only if the pull reads the phone again.
    // In both cases it has the latest date and comes first.
    guestTokens(...guest, 'KS-7002');
    // Calls the handler directly in place of a pull gesture, and waits inside act so that the
    // resulting state changes are applied.
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(cards()).toEqual(['Order KS-9954, Processing, ₹3,607']));
    expect(screen.queryByText('The shop is resting.')).toBeNull();
    expect(guestRows()[0]).toBe('Order KS-7002');
    // One read on opening and one for the pull: the failed answer set off no further request in
    // between.
    expect(requests.filter((r) => r.path === '/orders')).toHaveLength(2);
    expect(within(screen.getByTestId('orders-list')).queryByText('No orders yet')).toBeNull();
  });
});
