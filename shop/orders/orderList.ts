import type { OrderSummary } from '@/core/queries/orderTypes';

export type OrderFilter = 'all' | 'active' | 'delivered';

export type OrderLists = {
  /** Guest references the server does not list, newest first. */
  guest: string[];
  counts: Record<OrderFilter, number>;
  /** The listed orders that the filter lets through, in the server's order. */
  shown: OrderSummary[];
};

/** Only an order the server calls delivered counts as delivered; any other is still in progress. */
const isDelivered = (order: OrderSummary) => order.delivered === true;

/**
 * The orders list's parts. A guest order that the server also lists shows
 * once, as the server's entry; the filter applies to the server's orders only.
 */
export function orderLists(listed: readonly OrderSummary[], guestReferences: readonly string[], filter: OrderFilter): OrderLists {
  const known = new Set(listed.map((order) => order.reference));
  const delivered = listed.filter(isDelivered);
  const active = listed.filter((order) => !isDelivered(order));
  return {
    guest: guestReferences.filter((reference) => !known.has(reference)),
    counts: { all: listed.length, active: active.length, delivered: delivered.length },
    shown: filter === 'all' ? [...listed] : filter === 'active' ? active : delivered,
  };
}
