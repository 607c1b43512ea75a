import type { Quote } from '@/core/queries/quoteTypes';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * How much more would make shipping free: the threshold minus the quote's
 * subtotal, while shipping is still charged. 0 when there is nothing to offer.
 */
export function freeShippingShortfall(threshold: number | undefined, quote: Quote | undefined): number {
  const limit = amount(threshold);
  if (!quote || limit <= 0 || amount(quote.totals.shipping_fee) <= 0) return 0;
  return Math.max(0, limit - amount(quote.totals.subtotal));
}
