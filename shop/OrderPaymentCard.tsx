/*
 * Shows an order's totals and a payment pill in one card. Both are derived from the same order,
 * the figures by orderTotals and the pill's wording, tone and icon by paymentPill.
 */
import type { OrderDetail } from '@/core/queries/orderTypes';
import { Card } from '@/ui/Card';
import { Totals } from '@/ui/commerce/Totals';
import { Pill } from '@/ui/Pill';

import { orderTotals } from './orderTotals';
import { paymentPill } from './paymentPill';

/** The order's totals and whether it has been paid. */
export function OrderPaymentCard({ order }: { order: OrderDetail }) {
  const { rows, total } = orderTotals(order);
  const pill = paymentPill(order);
  return (
    <Card>
      <Totals rows={rows} total={total} />
      <Pill label={pill.label} tone={pill.tone} icon={pill.icon} />
    </Card>
  );
}
