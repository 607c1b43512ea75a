import type { DeliverySpeed } from '@/core/cart/CartLine';
import type { OrderItem } from '@/core/cart/orderItems';

import { isRecord, recordList, requireRecord, shaped, unreadableReply } from './readReply';

/** The body of POST "/quote", also the second element of the quote's key. */
export type QuoteRequest = {
  items: OrderItem[];
  /** Left out when the cart has no coupon. */
  coupon_code?: string;
  shipping_speed: DeliverySpeed;
};

export type QuoteLine = { line_total: number };

export type QuoteTotals = {
  subtotal: number;
  /** 0 when nothing is taken off. */
  discount: number;
  /** 0 means free shipping. */
  shipping_fee: number;
  /** Shown as GST. */
  tax: number;
  total: number;
  currency: string;
};

export type QuoteCoupon = { code: string; description: string };

/** The reply of POST "/quote". */
export type Quote = {
  /** One entry per request item, in the same order. */
  lines: QuoteLine[];
  totals: QuoteTotals;
  /** The coupon the server applied; null when none. */
  coupon: QuoteCoupon | null;
};

/** A quote without its totals cannot be shown or paid, so it counts as a failed quote. */
export function readQuote(reply: unknown): Quote {
  const obj = requireRecord(reply);
  if (!isRecord(obj.totals)) throw unreadableReply();
  return shaped<Quote>({ ...obj, lines: recordList(obj.lines), coupon: isRecord(obj.coupon) ? obj.coupon : null });
}
