/*
 * Checks the card's meta line and spoken label, mostly on missing or malformed fields. Each case
 * overrides a few fields of one complete order, so its expected text shows the effect of those
 * fields alone.
 */
import type { OrderSummary } from '@/core/queries/orderTypes';

import { orderCardLabel, orderMeta } from '../orderCardText';

/**
 * Fields are typed as unknown so that a case can pass what the type forbids, such as the text '3'
 * as a count, which reads as 0 items.
 */
const summary = (fields: Partial<Record<keyof OrderSummary, unknown>>) =>
  ({ reference: 'KS-1042', status_label: 'Shipped', total: 3607, currency: 'INR', placed_at: '2026-03-05T10:00:00', item_count: 3, ...fields }) as OrderSummary;

describe('order card texts', () => {
  it.each([
    [{ item_count: 1 }, 'KS-1042 · 5 Mar 2026 · 1 item'],
    [{ item_count: 0 }, 'KS-1042 · 5 Mar 2026 · 0 items'],
    [{}, 'KS-1042 · 5 Mar 2026 · 3 items'],
    [{ placed_at: undefined }, 'KS-1042 ·  · 3 items'],
    [{ placed_at: 'not a date' }, 'KS-1042 ·  · 3 items'],
    [{ item_count: '3' }, 'KS-1042 · 5 Mar 2026 · 0 items'],
  ])('%p reads %p', (fields, text) => {
    expect(orderMeta(summary(fields))).toBe(text);
  });

  it.each([
    [{}, 'Order KS-1042, Shipped, ₹3,607'],
    [{ total: 12.5, currency: 'USD' }, 'Order KS-1042, Shipped, $13'],
    [{ total: null, currency: undefined, status_label: undefined }, 'Order KS-1042, , —'],
  ])('%p is announced as %p', (fields, label) => {
    expect(orderCardLabel(summary(fields))).toBe(label);
  });
});
