import type { ShopOrder } from '@/core/queries/dashboardSectionTypes';

/** The prefix of a catalogue order's amounts: "₹" for rupees or no code, else the code and a blank. */
export function orderPrefix(order: Pick<ShopOrder, 'currency'> | undefined): string {
  const code = order?.currency;
  return typeof code === 'string' && code !== '' && code !== 'INR' ? `${code} ` : '₹';
}

/** The prefix of the catalogue's sales figure and prices: that of its first order. */
export function cataloguePrefix(orders: readonly Pick<ShopOrder, 'currency'>[]): string {
  return orderPrefix(orders[0]);
}
