import type { DeliverySpeed } from '@/core/cart/CartLine';
import type { OrderItem } from '@/core/cart/orderItems';

import type { QuoteRequest } from './quoteTypes';

export type QuoteOptions = {
  coupon?: string | null;
  speed?: DeliverySpeed | null;
};

/**
 * The quote request for the given items. A blank coupon is left out, so the
 * request (and its cache key) equals the one made without a coupon.
 */
export function quoteBody(items: readonly OrderItem[], options: QuoteOptions = {}): QuoteRequest {
  const body: QuoteRequest = { items: [...items], shipping_speed: options.speed ?? 'standard' };
  const coupon = typeof options.coupon === 'string' ? options.coupon.trim() : '';
  if (coupon) body.coupon_code = coupon;
  return body;
}
