/*
 * Composes the texts of an order card, with fallbacks for fields the server left out or sent in
 * the wrong type. The spoken label reuses orderTotal, so it always matches the amount drawn.
 */
import type { OrderSummary } from '@/core/queries/orderTypes';
import { money, shortDate } from '@/ui/format';

import { displayText } from '../displayText';
import { orderCurrency } from '../orderCurrency';

export function orderTotal(order: OrderSummary): string {
  return money(order.total, orderCurrency(order));
}

/** "KS-1042 · 5 Mar 2026 · 3 items"; a missing date leaves its place empty. */
export function orderMeta(order: OrderSummary): string {
  // A count sent as text, such as '3', is not converted but reads as 0.
  const count = typeof order.item_count === 'number' && Number.isFinite(order.item_count) ? order.item_count : 0;
  return `${displayText(order.reference)} · ${shortDate(order.placed_at)} · ${count} ${count === 1 ? 'item' : 'items'}`;
}

export function orderCardLabel(order: OrderSummary): string {
  return `Order ${displayText(order.reference)}, ${displayText(order.status_label)}, ${orderTotal(order)}`;
}
