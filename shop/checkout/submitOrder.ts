import { ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/queries/pathSegment';
import { PaymentCancelledError, type PaymentPrefill, type RazorpayPayment } from '@/shop/payment/payWithRazorpay';

import { readCheckoutResult, type CheckoutResult } from './checkoutResult';
import type { CheckoutRequest } from './checkoutRequest';

export type SubmitOrderDeps = {
  /** POST through the API client; failures arrive as ApiError. */
  post: (path: string, body: unknown, options?: { idempotencyKey?: string }) => Promise<unknown>;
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

export const NO_REFERENCE_MESSAGE = "We couldn't confirm your order. Please contact us before placing it again.";

/**
 * Places the order and, when the server asks for it, takes the payment.
 * Fails (with an ApiError) only while nothing has been placed as far as the
 * app can tell: the checkout call failed, or its reply named no order. Once a
 * reference is known every road ends at that order, paid or not.
 */
export async function submitOrder(
  request: CheckoutRequest,
  prefill: PaymentPrefill,
  deps: SubmitOrderDeps,
  idempotencyKey?: string,
): Promise<PlacedOrder> {
  const result = readCheckoutResult(await deps.post('/checkout', request, { idempotencyKey }));
  // "." and ".." would move up the path instead of naming the order: no order can be opened by them.
  const segment = result && pathSegment(result.reference);
  if (!result || !segment) throw new ApiError(NO_REFERENCE_MESSAGE, 200);
  const { reference } = result;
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
