/*
 * Checks the request body that quoteBody builds from cart items and options: how missing, null and
 * blank options are normalised, and that the body owns its list of items.
 */
import type { OrderItem } from '@/core/cart/orderItems';

import { quoteBody, type QuoteOptions } from '../quoteBody';

const items: OrderItem[] = [{ sku: 'PVC', qr_type: 'smart-link', quantity: 2 }];

describe('quoteBody', () => {
  it.each<[string, QuoteOptions | undefined, object]>([
    ['no options', undefined, { items, shipping_speed: 'standard' }],
    ['a null coupon and speed', { coupon: null, speed: null }, { items, shipping_speed: 'standard' }],
    ['an empty coupon', { coupon: '' }, { items, shipping_speed: 'standard' }],
    ['a blank coupon', { coupon: '   ' }, { items, shipping_speed: 'standard' }],
    ['a coupon and express', { coupon: 'SAVE10', speed: 'express' }, { items, coupon_code: 'SAVE10', shipping_speed: 'express' }],
  ])('builds the body for %s', (_label, options, expected) => {
    const body = quoteBody(items, options);
    // Strict equality also rejects a coupon_code key that is present but undefined, which toEqual
    // would let through.
    expect(body).toStrictEqual(expected);
  });

  it('copies the items so later cart changes do not alter a cached key', () => {
    // A separate array takes the push, so the shared items fixture keeps its single entry.
    const lines = [...items];
    const body = quoteBody(lines);
    lines.push({ sku: 'METAL', qr_type: 'smart-link', quantity: 1 });
    expect(body.items).toHaveLength(1);
  });
});
