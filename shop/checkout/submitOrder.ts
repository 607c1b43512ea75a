import { confirmedWrite } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import { pathSegment } from '@/core/queries/pathSegment';
import { PaymentCancelledError, type PaymentPrefill, type RazorpayPayment } from '@/shop/payment/payWithRazorpay';

import { checkoutFields, namedReference, readCheckoutResult, type CheckoutResult } from './checkoutResult';
import type { CheckoutRequest } from './checkoutRequest';

export type SubmitOrderDeps = {
  /** POST through the API client; failures arrive as ApiError. */
  post: (path: string, body: unknown, options?: { idempotencyKey?: string }) => Promise<unknown>;
  /** GET through the API client, with a guest's order token when there is one. */
  get: (path: string, options?: { orderToken?: string }) => Promise<unknown>;
  addOrderToken: (reference: string, token: string) => Promise<void>;
  /** Marks the order lists stale. */
  invalidateOrders: () => void;
  pay: (result: CheckoutResult, prefill: PaymentPrefill) => Promise<RazorpayPayment>;
};

/** Where checkout goes once the server has taken the order. */
export type PlacedOrder = {
  reference: string;
  params: { placed: '1' } | { payment: 'cancelled' | 'failed' };
};

export type SubmitOptions = {
  /** Sent as Idempotency-Key, so that placing the same cart again repeats the same order. */
  idempotencyKey?: string;
  /** Placed signed out: the order page then needs the reply's order token to read the order. */
  guest: boolean;
};

export const UNCONFIRMED_ORDER_MESSAGE = "We couldn't confirm your order. Your cart and details are still here: please try again.";

/**
 * The order a checkout reply names, read again from the server: the order when
 * this reader may see it whole, else null. It is how a reply that names an
 * order but lacks what the order page needs is checked.
 */
async function readPlacedOrder(reply: unknown, deps: SubmitOrderDeps): Promise<CheckoutResult | null> {
  const reference = namedReference(reply);
  if (reference === null) return null;
  const result = checkoutFields(reply, reference);
  const order = await deps.get(`/orders/${pathSegment(reference)}`, { orderToken: result.order_token });
  return isRecord(order) && order.reference === reference && order.verified === true ? result : null;
}

/**
 * Places the order and, when the server asks for it, takes the payment.
 * Fails (with an ApiError) only while nothing has been placed as far as the
 * app can tell: the checkout call failed, or neither its reply nor a fresh
 * read of the order it names shows the order. Once an order is known every
 * road ends at that order, paid or not.
 */
export async function submitOrder(
  request: CheckoutRequest,
  prefill: PaymentPrefill,
  deps: SubmitOrderDeps,
  { idempotencyKey, guest }: SubmitOptions,
): Promise<PlacedOrder> {
  let reply: unknown = null;
  const result = await confirmedWrite(
    async () => (reply = await deps.post('/checkout', request, { idempotencyKey })),
    {
      read: (value) => readCheckoutResult(value, guest),
      recheck: () => readPlacedOrder(reply, deps),
      message: UNCONFIRMED_ORDER_MESSAGE,
    },
  );
  const { reference } = result;
  const segment = encodeURIComponent(reference);
  if (result.order_token) {
    // Stored before the order page opens, so its first read already carries it.
    // The order exists either way: a lost token must not send the buyer back to pay again.
    await deps.addOrderToken(reference, result.order_token).catch(() => undefined);
  }
  deps.invalidateOrders();

  if (result.mode === 'razorpay') {
    let payment: RazorpayPayment;
    try {
      payment = await deps.pay(result, prefill);
    } catch (err) {
      return { reference, params: { payment: err instanceof PaymentCancelledError ? 'cancelled' : 'failed' } };
    }
    try {
      await deps.post(`/orders/${segment}/confirm`, payment);
    } catch {
      // The provider has the payment; the server also learns of it on its own.
    }
    deps.invalidateOrders();
  }
  return { reference, params: { placed: '1' } };
}
