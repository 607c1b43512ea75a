/*
 * Checks how payWithRazorpay passes an order to the native sheet and how it turns the outcome into
 * ids or an error. Every test loads the modules afresh through loadPayment, with the native part
 * present or absent, and then scripts the mocked open call. The cases cover success, cancelling,
 * other failures, a reply without a payment and a build without the sheet.
 */
import type { CheckoutResult } from '@/shop/checkout/checkoutResult';

/**
 * Only types are taken at the top; a normal import would load the module before a test could set
 * up the native part.
 */
type PaymentModule = typeof import('../payWithRazorpay');
type FakeCheckout = { open: jest.Mock };

const RESULT: CheckoutResult = {
  reference: 'KS-10001',
  mode: 'razorpay',
  razorpay: { key_id: 'rzp_test_1', order_id: 'order_9', amount: 149900, currency: 'INR' },
};
/**
 * The stray spaces are there to be trimmed, and the empty contact shows that a blank field is
 * still passed on.
 */
const PREFILL = { name: ' Asha Rao ', email: ' asha@example.com', contact: '' };

/** The payment unit as a fresh start sees a build with or without the native checkout. */
function loadPayment(nativePart: boolean): { payment: PaymentModule; checkout: FakeCheckout } {
  // Clears the module cache so that availability is worked out again. React Native, the payment
  // module and the checkout must all be required after this, in this order, to share one set of
  // instances with the native part already in place.
  jest.resetModules();
  const { NativeModules } = require('react-native');
  if (nativePart) NativeModules.RNRazorpayCheckout = {};
  else delete NativeModules.RNRazorpayCheckout;
  const payment: PaymentModule = require('../payWithRazorpay');
  const checkout: FakeCheckout = require('react-native-razorpay').default;
  return { payment, checkout };
}

describe('payWithRazorpay', () => {
  it('opens the sheet with the server payment, trimmed prefill and the order reference, and returns the ids', async () => {
    const { payment, checkout } = loadPayment(true);
    // The extra field must not come back: the function picks out the three ids by name.
    checkout.open.mockResolvedValue({ razorpay_order_id: 'order_9', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig', extra: 1 });
    expect(payment.RAZORPAY_AVAILABLE).toBe(true);
    await expect(payment.payWithRazorpay(RESULT, PREFILL)).resolves.toEqual({
      razorpay_order_id: 'order_9',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 'sig',
    });
    expect(checkout.open).toHaveBeenCalledWith({
      key: 'rzp_test_1',
      order_id: 'order_9',
      amount: 149900,
      currency: 'INR',
      name: 'Kestova',
      description: 'Order KS-10001',
      prefill: { name: 'Asha Rao', email: 'asha@example.com', contact: '' },
    });
  });

  it.each([
    ['code 0 without a description', 'cancelled', { code: 0 }],
    ['a description that mentions cancelling in capitals', 'cancelled', { code: 2, description: 'Payment CANCELLED by user' }],
    ['a description that mentions cancelling in lower case', 'cancelled', { code: 2, description: 'user cancelled' }],
    ['code "0" as text', 'failed', { code: '0', description: 'closed' }],
    ['another code without that word', 'failed', { code: 2, description: 'Card declined' }],
    ['no failure record at all', 'failed', undefined],
  ])('a failure with %s counts as %s', async (_, outcome, failure) => {
    const { payment, checkout } = loadPayment(true);
    checkout.open.mockRejectedValue(failure);
    // Catching turns the rejection into a value, so both its class and its message can be checked.
    const error = await payment.payWithRazorpay(RESULT, PREFILL).catch((e: unknown) => e);
    // The class must come from the same load as the function. After a module reset, a class from
    // an earlier load is a different one, and instanceof would be false.
    expect(error instanceof payment.PaymentCancelledError).toBe(outcome === 'cancelled');
    expect((error as Error).message).toBe(outcome === 'cancelled' ? 'Payment cancelled.' : "Payment didn't go through.");
  });

  it('fails at once, without opening the sheet, when the reply started no payment', async () => {
    const { payment, checkout } = loadPayment(true);
    // Drops the payment part and keeps the reference, as for an order that was created without a
    // payment.
    const { razorpay: _, ...withoutPayment } = RESULT;
    await expect(payment.payWithRazorpay(withoutPayment, PREFILL)).rejects.toThrow("The store didn't start a payment for this order.");
    expect(checkout.open).not.toHaveBeenCalled();
  });

  it('in a build without the native checkout reports it unavailable and passes the load failure on as it is', async () => {
    const { payment, checkout } = loadPayment(false);
    expect(payment.RAZORPAY_AVAILABLE).toBe(false);
    const error = await payment.payWithRazorpay(RESULT, PREFILL).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(payment.PaymentCancelledError);
    // Loading happens before the try block, so this message arrives unchanged and is not replaced
    // by the general "Payment didn't go through."
    expect((error as Error).message).toBe('The payment sheet is not part of this build.');
    expect(checkout.open).not.toHaveBeenCalled();
  });
});
