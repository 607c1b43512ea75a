/*
 * Checks how an order's amounts become labelled rows and a total. A zero discount drops its row, a
 * zero shipping fee reads 'Free', and the other amounts are formatted in the order's currency.
 */
import { orderTotals } from '../orderTotals';

const base = { currency: 'INR', subtotal: 1598, discount: 0, shipping_fee: 0, tax: 288, total: 1886 };

describe('orderTotals', () => {
  it('leaves out a zero discount and shows free shipping', () => {
    expect(orderTotals(base)).toEqual({
      rows: [
        { label: 'Subtotal', value: '₹1,598' },
        { label: 'Shipping', value: 'Free' },
        { label: 'GST', value: '₹288' },
      ],
      total: { label: 'Total', value: '₹1,886' },
    });
  });

  it('writes a discount with the minus sign and a paid shipping fee', () => {
    // The total stays at 1886 and no longer adds up with these changes, which is harmless because
    // just the rows are read here.
    const { rows } = orderTotals({ ...base, discount: 160, shipping_fee: 99 });
    // The sign is the true minus character U+2212, so a value written with a keyboard hyphen would
    // fail.
    expect(rows).toContainEqual({ label: 'Discount', value: '−₹160' });
    expect(rows).toContainEqual({ label: 'Shipping', value: '₹99' });
  });

  it("formats every amount in the order's currency, INR when it names none", () => {
    const dollars = orderTotals({ ...base, currency: 'USD', discount: 5 });
    // 'Free' has no currency sign and is let through; the other rows and the total must contain
    // '$'.
    expect([...dollars.rows, dollars.total].every((row) => row.value === 'Free' || row.value.includes('$'))).toBe(true);
    expect(orderTotals({ ...base, currency: '' }).total.value).toBe('₹1,886');
  });
});
