/*
 * Checks how a priced quote becomes labelled rows and a total, along with the item count and the
 * discount suffix. The expected amounts are made with money itself, so these tests fix the rows,
 * labels and signs but not the number format.
 */
import type { Quote } from '@/core/queries/quoteTypes';
import { money } from '@/ui/format';

import { discountSuffix, itemCountText, quoteTotals } from '../quoteTotals';

/**
 * The amounts fit together: 10% of 1499 rounds to 150, 18% of the remaining 1349 is 242.82 and
 * rounds to 243, and 1349 + 243 = 1592.
 */
const QUOTE: Quote = {
  lines: [],
  totals: { subtotal: 1499, discount: 150, shipping_fee: 0, tax: 243, total: 1592, currency: 'INR' },
  coupon: { code: 'WELCOME10', description: '10% off' },
};

describe('quoteTotals', () => {
  it('names the coupon, marks the discount with a minus sign and shows free shipping', () => {
    // mutedFree marks the shipping row when it reads 'Free'; the other rows get no muted flag.
    expect(quoteTotals(QUOTE, { mutedFree: true })).toEqual({
      rows: [
        { label: 'Subtotal', value: money(1499) },
        { label: 'Coupon WELCOME10', value: `\u2212${money(150)}` },
        { label: 'Shipping', value: 'Free', muted: true },
        { label: 'GST', value: money(243) },
      ],
      total: { label: 'Total', value: money(1592) },
    });
  });

  it('shows "Discount" without a coupon, no discount row at 0, and the fee when charged', () => {
    const noCoupon = { ...QUOTE, coupon: null };
    // Row 1 is the discount row because QUOTE has a discount of 150; dropping the coupon changes
    // its label, not its place.
    expect(quoteTotals(noCoupon, { mutedFree: false }).rows[1].label).toBe('Discount');
    // A coupon entry without a readable code is no coupon to name.
    const oddCoupon = { ...QUOTE, coupon: { code: null, description: '' } } as unknown as Quote;
    expect(quoteTotals(oddCoupon, { mutedFree: false }).rows[1].label).toBe('Discount');
    const plain = { ...QUOTE, totals: { ...QUOTE.totals, discount: 0, shipping_fee: 99 } };
    // At discount 0 the row disappears and shipping moves up to index 1, which the next check
    // reads.
    expect(quoteTotals(plain, { mutedFree: false }).rows.map((r) => r.label)).toEqual(['Subtotal', 'Shipping', 'GST']);
    expect(quoteTotals(plain, { mutedFree: false }).rows[1]).toEqual({ label: 'Shipping', value: money(99) });
  });

  it('formats every amount in the quote currency', () => {
    const usd = { ...QUOTE, totals: { ...QUOTE.totals, currency: 'USD' } };
    const { rows, total } = quoteTotals(usd, { mutedFree: false });
    // The currency has to be passed here: money without one matched the INR quote in the first
    // test.
    expect([rows[0].value, total.value]).toEqual([money(1499, 'USD'), money(1592, 'USD')]);
  });
});

describe('small texts', () => {
  it.each([
    [1, '1 item'],
    [2, '2 items'],
  ])('%i counts as "%s"', (count, text) => expect(itemCountText(count)).toBe(text));

  it('adds the discount after a coupon code only when something is taken off', () => {
    // The discount comes in as a positive number, and the suffix adds the separator and the minus
    // sign. At 0 it is an empty string, so a caller can append it without a check.
    expect(discountSuffix(35, 'INR')).toBe(` · \u2212${money(35)}`);
    expect(discountSuffix(0, 'INR')).toBe('');
  });
});
