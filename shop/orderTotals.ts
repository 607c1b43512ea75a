/*
 * Builds the amount rows shown for an order. The currency is resolved once and reused, so one
 * order never mixes currencies; the total is returned apart from the rows.
 */
import type { OrderDetail } from '@/core/queries/orderTypes';
import type { TotalsRow } from '@/ui/commerce/Totals';
import { money } from '@/ui/format';

import { orderCurrency } from './orderCurrency';

type TotalsFields = Pick<OrderDetail, 'currency' | 'subtotal' | 'discount' | 'shipping_fee' | 'tax' | 'total'>;

/** The rows and the total of an order, every amount in the order's currency. */
export function orderTotals(order: TotalsFields): { rows: TotalsRow[]; total: TotalsRow } {
  const currency = orderCurrency(order);
  const rows: TotalsRow[] = [{ label: 'Subtotal', value: money(order.subtotal, currency) }];
  // A missing, non-finite or zero discount gets no row, while shipping and tax keep theirs, so two
  // to four rows can't be assumed: it is three or four.
  if (typeof order.discount === 'number' && Number.isFinite(order.discount) && order.discount !== 0) {
    rows.push({ label: 'Discount', value: `−${money(order.discount, currency)}` });
  }
  rows.push({ label: 'Shipping', value: order.shipping_fee === 0 ? 'Free' : money(order.shipping_fee, currency) });
  rows.push({ label: 'GST', value: money(order.tax, currency) });
  return { rows, total: { label: 'Total', value: money(order.total, currency) } };
}
