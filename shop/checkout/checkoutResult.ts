import { isRecord } from '@/core/isRecord';
import { pathSegment } from '@/core/queries/pathSegment';

/** The payment the server created for an order paid online. */
export type RazorpayOrder = {
  key_id: string;
  order_id: string;
  /** In the currency's smallest unit, handed to the payment sheet unchanged (the sheet takes a number or its digits). */
  amount: number | string;
  currency: string;
};

/** The reply of POST "/checkout" (the fields the app reads). */
export type CheckoutResult = {
  reference: string;
  /** Present for guests: lets this phone read the order without signing in. */
  order_token?: string;
  /** "razorpay" means pay now in the app; anything else means no payment step. */
  mode: string;
  razorpay?: RazorpayOrder;
};

function readRazorpay(value: unknown): RazorpayOrder | undefined {
  if (!isRecord(value)) return undefined;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    key_id: text(value.key_id),
    order_id: text(value.order_id),
    amount: typeof value.amount === 'number' || typeof value.amount === 'string' ? value.amount : Number.NaN,
    currency: text(value.currency),
  };
}

/**
 * The order reference a reply names, when a path can carry it: "." and ".."
 * would move up the path instead of naming the order.
 */
export function namedReference(reply: unknown): string | null {
  if (!isRecord(reply) || typeof reply.reference !== 'string' || reply.reference.trim() === '') return null;
  return pathSegment(reply.reference) ? reply.reference : null;
}

/** What a reply holds of a checkout reply, for the order it names: `mode` is "" when it has none. */
export function checkoutFields(reply: unknown, reference: string): CheckoutResult {
  const fields = isRecord(reply) ? reply : {};
  const result: CheckoutResult = { reference, mode: typeof fields.mode === 'string' ? fields.mode : '' };
  if (typeof fields.order_token === 'string' && fields.order_token !== '') result.order_token = fields.order_token;
  const razorpay = readRazorpay(fields.razorpay);
  if (razorpay) result.razorpay = razorpay;
  return result;
}

/**
 * The checkout reply as the order it placed, or null when it doesn't read as
 * one: a checkout reply names its order and says how it is paid, and a guest's
 * carries the token without which the order page can't read the order.
 */
export function readCheckoutResult(reply: unknown, guest: boolean): CheckoutResult | null {
  const reference = namedReference(reply);
  if (reference === null || !isRecord(reply) || typeof reply.mode !== 'string') return null;
  const result = checkoutFields(reply, reference);
  return guest && !result.order_token ? null : result;
}
