/*
 * Checks what useQuote sends and what it hands back, with a fake fetch in place of the server.
 * Each test installs the fake before it renders the hook, since a query can start as soon as it
 * mounts, and then reads the recorded requests and the hook's result. The cases run from sending
 * nothing, through the posted body and one quote shared by equal options, to a refused coupon.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import type { OrderItem } from '@/core/cart/orderItems';

import { createTestClient, installFakeFetch, wrapperFor } from '../__fixtures__/queryHarness';
import { useQuote } from '../quote';
import type { QuoteOptions } from '../quoteBody';

const QUOTE = { lines: [{ line_total: 499 }], totals: { subtotal: 499, discount: 0, shipping_fee: 0, tax: 90, total: 589, currency: 'INR' }, coupon: null };
const items: OrderItem[] = [{ sku: 'PVC', qr_type: 'smart-link', quantity: 1 }];

describe('useQuote', () => {
  it.each<[string, readonly OrderItem[], boolean]>([
    ['for no items', [], true],
    ['while disabled', items, false],
  ])('asks nothing %s', async (_label, list, enabled) => {
    const requests = installFakeFetch(() => ({ body: QUOTE }));
    const view = renderHook(() => useQuote(list, enabled), { wrapper: wrapperFor(createTestClient()) });
    // No reply is due here, so the wait is on fetchStatus and not on success, which would never
    // come.
    await waitFor(() => expect(view.result.current.fetchStatus).toBe('idle'));
    expect(requests).toEqual([]);
  });

  it('posts the body and hands over the quote', async () => {
    const requests = installFakeFetch(() => ({ body: QUOTE }));
    const view = renderHook(() => useQuote(items, true, { coupon: 'SAVE10', speed: 'express' }), {
      wrapper: wrapperFor(createTestClient()),
    });
    await waitFor(() => expect(view.result.current.data).toEqual(QUOTE));
    expect(requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/quote',
        body: { items, coupon_code: 'SAVE10', shipping_speed: 'express' },
      }),
    ]);
  });

  it('shares one quote between a blank coupon and none', async () => {
    const requests = installFakeFetch(() => ({ body: QUOTE }));
    const client = createTestClient();
    // The three options must come down to one body: a coupon of spaces counts as none, and a
    // missing speed counts as 'standard'. All three hooks share one client, so equal keys give one
    // request; a body that differed would raise the count.
    const options: QuoteOptions[] = [{ coupon: '  ' }, {}, { coupon: null, speed: 'standard' }];
    const views = options.map((o) => renderHook(() => useQuote(items, true, o), { wrapper: wrapperFor(client) }));
    await waitFor(() => views.forEach((v) => expect(v.result.current.isSuccess).toBe(true)));
    expect(requests).toHaveLength(1);
    expect(requests[0].body).not.toHaveProperty('coupon_code');
  });

  it('keeps a refused coupon as the failure with its field message', async () => {
    installFakeFetch(() => ({ status: 422, body: { message: 'Invalid', errors: { coupon_code: ['That code has expired.'] } } }));
    const view = renderHook(() => useQuote(items, true, { coupon: 'OLD' }), { wrapper: wrapperFor(createTestClient()) });
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    const error = view.result.current.error;
    expect(error).toBeInstanceOf(ApiError);
    // The instanceof test narrows the type for field(); for another kind of error the expression
    // is false and the match fails.
    expect(error instanceof ApiError && error.field('coupon_code')).toBe('That code has expired.');
  });
});
