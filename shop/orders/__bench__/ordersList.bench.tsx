/*
 * Measures how many cards the orders list draws for a long order history. It renders the real
 * screen with a stored token and a fake server reply, then feeds it layout events by hand, because
 * the test renderer measures nothing itself. Fake timers let each round of drawing run on demand.
 * The counts are printed, and the one check is that the list never settles on drawing every order.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/auth/AuthProvider';
import { createTestClient, installFakeFetch } from '@/core/queries/__fixtures__/queryHarness';

import { OrdersScreen } from '../OrdersScreen';

// The screen takes only useRouter from this module, so two idle functions are enough and no
// navigation tree is needed.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), navigate: jest.fn() }) }));

/**
 * Writes straight to stdout, so the result comes out as a plain line without the frame Jest puts
 * around console output.
 */
const report = (line: string) => process.stdout.write(`${line}\n`);

const ORDERS = 300;
const VIEWPORT = { width: 412, height: 800 };
/**
 * An assumed height: 800 / 120 puts about seven cards on the screen at once.
 */
const CARD_HEIGHT = 120;

/**
 * Every third order is delivered: 0, 3, 6 and so on, 100 of the 300. The summary and item count
 * cycle through 1 to 4.
 */
function order(i: number) {
  return {
    reference: `KS-${10000 + i}`,
    status: i % 3 ? 'processing' : 'delivered',
    status_label: i % 3 ? 'Processing' : 'Delivered',
    payment_status: 'paid',
    total: 1000 + i,
    currency: 'INR',
    summary: `${(i % 4) + 1} × Metal NFC card`,
    placed_at: '2026-03-05T10:00:00',
    item_count: (i % 4) + 1,
    delivered: i % 3 === 0,
  };
}

/** Lays out the list as a phone would: the window, then each drawn card's cell. */
function layOut() {
  const list = screen.getByTestId('orders-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  // The content is reported at its full height, 300 × 120 = 36000 points, so the list sees far
  // more to draw than its window holds.
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, ORDERS * CARD_HEIGHT);
  // The list is not scrolled, so the drawn cards are the first ones, in order.
  screen.getAllByTestId('order-card').forEach((card, index) => {
    // The list listens for layout on the cell around a card, not on the card, so this climbs to
    // the nearest ancestor with an onLayout handler.
    let cell = card.parent;
    while (cell && !cell.props.onLayout) cell = cell.parent;
    if (cell) fireEvent(cell, 'layout', { nativeEvent: { layout: { x: 0, y: index * CARD_HEIGHT, width: VIEWPORT.width, height: CARD_HEIGHT } } });
  });
}

describe('orders list', () => {
  it(`draws only the cards near the screen of ${ORDERS} orders`, async () => {
    jest.useFakeTimers();
    // The token must be stored before rendering, since the provider reads it to decide whether
    // anyone is signed in.
    (SecureStore as unknown as { __store: Map<string, string> }).__store.set('kestova.token', 'bench-token');
    installFakeFetch(() => ({ body: { orders: Array.from({ length: ORDERS }, (_, i) => order(i)) } }));
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, ...VIEWPORT }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <QueryClientProvider client={createTestClient()}>
          <AuthProvider>
            <OrdersScreen />
          </AuthProvider>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    await screen.findAllByTestId('order-card');
    // Counted before any layout event, so this is the list's first batch.
    const first = screen.getAllByTestId('order-card').length;
    // Each round draws the next batch, until the window around the screen is full.
    for (let i = 0; i < 10; i++) {
      layOut();
      // Runs only the timers already waiting; those they schedule are left for the next round,
      // after the new cards have been laid out.
      await act(async () => jest.runOnlyPendingTimers());
    }
    const settled = screen.getAllByTestId('order-card').length;
    report(`orders list of ${ORDERS}: ${first} cards drawn at first, ${settled} once laid out on a ${VIEWPORT.height}-point screen`);
    // A loose bound on purpose of stability: the exact count depends on the list's batching, but
    // drawing all 300 would mean windowing no longer works.
    expect(settled).toBeLessThan(ORDERS);
    jest.useRealTimers();
  });
});
