/*
 * Turns an order's payment fields into the label, tone and icon of one pill.
 */
import type { OrderDetail } from '@/core/queries/orderTypes';
import { shortDate } from '@/ui/format';
import type { IconName } from '@/ui/IconName';
import type { Tone } from '@/ui/theme';

export type PaymentPill = { label: string; tone: Tone; icon: IconName };

/** The payment state under an order's totals. */
export function paymentPill(order: Pick<OrderDetail, 'paid_at' | 'payment_status'>): PaymentPill {
  const hasPaidAt = typeof order.paid_at === 'string' && order.paid_at !== '';
  // Either sign is enough: a 'paid' status without a date gives plain "Paid", and a payment date
  // counts whatever the status says.
  if (hasPaidAt || order.payment_status === 'paid') {
    const date = hasPaidAt ? shortDate(order.paid_at) : '';
    return { label: date ? `Paid ${date}` : 'Paid', tone: 'success', icon: 'checkmark-circle' };
  }
  return { label: 'Payment pending', tone: 'warning', icon: 'time-outline' };
}
