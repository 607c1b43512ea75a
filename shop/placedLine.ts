import type { OrderDetail } from '@/core/queries/orderTypes';
import { shortDate } from '@/ui/format';

/** "Placed …" with the expected delivery, or "" when the order carries no placing date. */
export function placedLine(order: Pick<OrderDetail, 'placed_at' | 'estimated_delivery'>): string {
  const placed = shortDate(order.placed_at);
  if (!placed) return '';
  const arrives = shortDate(order.estimated_delivery);
  return `Placed ${placed}` + (arrives ? ` · Arrives by ${arrives}` : '');
}
