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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
 * The checkout reply, or null when it names no order: without a reference
 * there is no order page to open, no token to keep and nothing to confirm.
 */
export function readCheckoutResult(reply: unknown): CheckoutResult | null {
  if (!isRecord(reply) || typeof reply.reference !== 'string' || reply.reference.trim() === '') return null;
  const result: CheckoutResult = { reference: reply.reference, mode: typeof reply.mode === 'string' ? reply.mode : '' };
  if (typeof reply.order_token === 'string' && reply.order_token !== '') result.order_token = reply.order_token;
  const razorpay = readRazorpay(reply.razorpay);
  if (razorpay) result.razorpay = razorpay;
  return result;
}
