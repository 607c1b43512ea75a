/*
 * Checks the payment label and tone of an order. A payment date wins over the status, so a dated
 * order still marked 'pending' reads 'Paid 5 Mar 2026'; an empty date counts as none.
 */
import { paymentPill } from '../paymentPill';

describe('paymentPill', () => {
  it.each([
    [{ paid_at: '2026-03-05T10:00:00', payment_status: 'paid' }, 'Paid 5 Mar 2026', 'success'],
    [{ paid_at: '2026-03-05T10:00:00', payment_status: 'pending' }, 'Paid 5 Mar 2026', 'success'],
    [{ payment_status: 'paid' }, 'Paid', 'success'],
    [{ payment_status: 'pending' }, 'Payment pending', 'warning'],
    [{ paid_at: '', payment_status: 'unpaid' }, 'Payment pending', 'warning'],
  ])('%p reads %p', (order, label, tone) => {
    expect(paymentPill(order)).toMatchObject({ label, tone });
  });
});
