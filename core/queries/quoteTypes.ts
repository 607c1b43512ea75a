import type { DeliverySpeed } from '@/core/cart/CartLine';
import type { OrderItem } from '@/core/cart/orderItems';
import { isRecord } from '@/core/isRecord';

import { requireRecord, shaped, unreadableReply } from './readReply';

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

const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const TOTAL_AMOUNTS = ['subtotal', 'discount', 'shipping_fee', 'tax', 'total'] as const;

/** A line total the server left out (null or absent) shows a spinner; any other value must be an amount. */
const isLineEntry = (line: unknown) => isRecord(line) && (line.line_total == null || isAmount(line.line_total));

/**
 * A quote whose amounts are of the wrong types counts as a failed quote, so the
 * buyer gets the error and "Try again" rather than prices spinning beside totals of "—".
 */
export function readQuote(reply: unknown): Quote {
  const obj = requireRecord(reply);
  const { totals, lines } = obj;
  if (!isRecord(totals) || !TOTAL_AMOUNTS.every((name) => isAmount(totals[name])) || typeof totals.currency !== 'string') {
    throw unreadableReply();
  }
  if (!Array.isArray(lines) || !lines.every(isLineEntry)) throw unreadableReply();
  return shaped<Quote>({ ...obj, coupon: isRecord(obj.coupon) ? obj.coupon : null });
}
