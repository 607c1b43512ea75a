import { loadRazorpayCheckout } from '@/core/platform/razorpay';
import type { CheckoutResult } from '@/shop/checkout/checkoutResult';

export { RAZORPAY_AVAILABLE } from '@/core/platform/razorpay';

/** What the payment sheet returns and the confirm call sends on. */
export type RazorpayPayment = {
  razorpay_order_id: string;
  razorpay_payment_id: string;
  razorpay_signature: string;
};

/** The buyer's contact details as typed in the checkout form. */
export type PaymentPrefill = { name: string; email: string; contact: string };

/** The buyer closed the payment sheet; the order stays, unpaid. */
export class PaymentCancelledError extends Error {
  constructor() {
    super('Payment cancelled.');
    this.name = 'PaymentCancelledError';
  }
}

export const NO_PAYMENT_MESSAGE = "The store didn't start a payment for this order.";
export const PAYMENT_FAILED_MESSAGE = "Payment didn't go through.";

/** Whether the sheet's failure record means the buyer cancelled: code 0, or a description about cancelling. */
function isCancelled(failure: unknown): boolean {
  const record = typeof failure === 'object' && failure !== null ? (failure as { code?: unknown; description?: unknown }) : {};
  if (record.code === 0) return true;
  return typeof record.description === 'string' && record.description.toLowerCase().includes('cancel');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Opens the payment sheet for the order the server created and gives back what
 * the server needs to confirm it. Fails with PaymentCancelledError when the
 * buyer closes the sheet, and with a plain error otherwise.
 */
export async function payWithRazorpay(result: CheckoutResult, prefill: PaymentPrefill): Promise<RazorpayPayment> {
  const order = result.razorpay;
  if (!order) throw new Error(NO_PAYMENT_MESSAGE);
  const checkout = await loadRazorpayCheckout();
  let success: unknown;
  try {
    success = await checkout.open({
      key: order.key_id,
      order_id: order.order_id,
      amount: order.amount,
      currency: order.currency,
      name: 'Kestova',
      description: `Order ${result.reference}`,
      prefill: { name: prefill.name.trim(), email: prefill.email.trim(), contact: prefill.contact.trim() },
    });
  } catch (failure) {
    throw isCancelled(failure) ? new PaymentCancelledError() : new Error(PAYMENT_FAILED_MESSAGE);
  }
  const paid = typeof success === 'object' && success !== null ? (success as Record<string, unknown>) : {};
  return {
    razorpay_order_id: text(paid.razorpay_order_id),
    razorpay_payment_id: text(paid.razorpay_payment_id),
    razorpay_signature: text(paid.razorpay_signature),
  };
}
