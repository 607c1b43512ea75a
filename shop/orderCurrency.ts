import type { OrderDetail } from '@/core/queries/orderTypes';

/** The order's currency code, "INR" when the order names none. */
export function orderCurrency(order: Pick<OrderDetail, 'currency'>): string {
  return typeof order.currency === 'string' && order.currency.trim() !== '' ? order.currency.trim() : 'INR';
}
