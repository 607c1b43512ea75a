/*
 * Tables status and payment pairs against the pill's tone, covering letter case, underscores and
 * missing values.
 */
import { orderTone } from '@/ui/commerce/orderTone';

describe('orderTone', () => {
  // Several rows fix precedence: 'payment_failed' with 'paid' is danger, and 'In transit' with
  // 'pending' is info, since payment counts only when the status matches nothing.
  it.each([
    ['Refund requested', 'pending', 'danger'],
    ['CANCELLED', undefined, 'danger'],
    ['payment_failed', 'paid', 'danger'],
    ['Shipped', undefined, 'info'],
    ['In transit', 'pending', 'info'],
    ['dispatched', undefined, 'info'],
    ['Completed', undefined, 'success'],
    ['out_for_delivery', undefined, 'success'],
    ['Processing', 'awaiting', 'warning'],
    ['Processing', 'Unpaid', 'warning'],
    ['Processing', 'paid', 'brand'],
    ['Processing', undefined, 'brand'],
    [undefined, 'pending', 'warning'],
    [null, null, 'brand'],
  ] as const)('status %p with payment %p is %p', (status, payment, tone) => {
    expect(orderTone(status, payment)).toBe(tone);
  });
});
