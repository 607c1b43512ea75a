/*
 * Runs submitOrder against fake dependencies and checks which outside calls it makes, in what
 * order, and where it sends the buyer afterwards. The fakes write their calls into a step log made
 * afresh by each call of `fakes`, so a sequence can be compared as a plain list of strings. The
 * tests cover manual and online orders, failures of checkout, payment, confirmation and token
 * storage, and replies that have to be checked by reading the order again.
 */
import { ApiError } from '@/core/api/ApiError';
import { PaymentCancelledError } from '@/shop/payment/payWithRazorpay';

import type { CheckoutRequest } from '../checkoutRequest';
import { submitOrder, UNCONFIRMED_ORDER_MESSAGE, type SubmitOrderDeps } from '../submitOrder';

/**
 * submitOrder hands the request on without looking inside, so an empty one cast to the type is
 * enough.
 */
const REQUEST = { items: [] } as unknown as CheckoutRequest;
const PREFILL = { name: 'Asha', email: 'asha@example.com', contact: '' };
const PAYMENT = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' };
const SIGNED_IN = { guest: false };
const GUEST = { guest: true };
/**
 * The slash in the reference shows whether paths encode it: KS/1 has to appear there as KS%2F1,
 * yet come back unchanged in the result.
 */
const RAZORPAY_REPLY = {
  reference: 'KS/1',
  mode: 'razorpay',
  razorpay: { key_id: 'k', order_id: 'order_1', amount: 100, currency: 'INR' },
};

/** Fake dependencies that record each step in `steps`; `orderRead` is what reading an order gives. */
function fakes(checkoutReply: unknown, overrides: Partial<SubmitOrderDeps> = {}, orderRead: unknown = new ApiError("We couldn't find that order.", 404)) {
  const steps: string[] = [];
  // An override replaces a recording fake, so the calls it takes no longer appear in `steps`.
  const deps: SubmitOrderDeps = {
    get: jest.fn(async (path: string, options?: { orderToken?: string }) => {
      steps.push(`get ${path}${options?.orderToken ? ` with ${options.orderToken}` : ''}`);
      // An Error given as `orderRead` is thrown, so one argument covers both a failed read and a
      // found order.
      if (orderRead instanceof Error) throw orderRead;
      return orderRead;
    }),
    post: jest.fn(async (path: string) => {
      steps.push(`post ${path}`);
      // Only checkout gives the configured reply; a confirmation gets an empty object, as
      // submitOrder ignores what it returns.
      if (path === '/checkout') {
        if (checkoutReply instanceof Error) throw checkoutReply;
        return checkoutReply;
      }
      return {};
    }),
    addOrderToken: jest.fn(async (reference: string, token: string) => {
      steps.push(`token ${reference} ${token}`);
    }),
    invalidateOrders: jest.fn(() => {
      steps.push('invalidate');
    }),
    pay: jest.fn(async () => {
      steps.push('pay');
      return PAYMENT;
    }),
    ...overrides,
  };
  return { deps, steps };
}

describe('submitOrder', () => {
  it('a manual order stores the guest token before anything else and lands on the placed order', async () => {
    const { deps, steps } = fakes({ reference: 'KS-1', mode: 'manual', order_token: 'tok' });
    await expect(submitOrder(REQUEST, PREFILL, deps, GUEST)).resolves.toEqual({ reference: 'KS-1', params: { placed: '1' } });
    // No get appears: a guest's reply with reference, mode and token is accepted without a second
    // read.
    expect(steps).toEqual(['post /checkout', 'token KS-1 tok', 'invalidate']);
    expect(deps.pay).not.toHaveBeenCalled();
  });

  it('an online order pays, confirms under the encoded reference without a token, and refreshes the lists again', async () => {
    const { deps, steps } = fakes(RAZORPAY_REPLY);
    await expect(submitOrder(REQUEST, PREFILL, deps, SIGNED_IN)).resolves.toEqual({ reference: 'KS/1', params: { placed: '1' } });
    // The first refresh follows the placed order, the second its payment. There is no token step
    // because this reply carries no token.
    expect(steps).toEqual(['post /checkout', 'invalidate', 'pay', 'post /orders/KS%2F1/confirm', 'invalidate']);
    expect(deps.post).toHaveBeenLastCalledWith('/orders/KS%2F1/confirm', PAYMENT);
  });

  // The amount may be a number or its digits, and converting either into the other would fail
  // here.
  it.each([149900, '149900'])('hands the payment its amount as the server sent it (%p)', async (amount) => {
    const { deps } = fakes({ ...RAZORPAY_REPLY, razorpay: { ...RAZORPAY_REPLY.razorpay, amount } });
    await submitOrder(REQUEST, PREFILL, deps, SIGNED_IN);
    expect(deps.pay).toHaveBeenCalledWith(expect.objectContaining({ razorpay: expect.objectContaining({ amount }) }), PREFILL);
  });

  it('a failed confirmation still counts as placed', async () => {
    const post = jest.fn(async (path: string) => {
      if (path === '/checkout') return RAZORPAY_REPLY;
      throw new ApiError('Nope', 500);
    });
    // The null reply is never used, as the override takes the place of the fake that would return
    // it.
    const { deps } = fakes(null, { post });
    await expect(submitOrder(REQUEST, PREFILL, deps, SIGNED_IN)).resolves.toEqual({ reference: 'KS/1', params: { placed: '1' } });
  });

  it.each([
    ['a cancelled payment', new PaymentCancelledError(), 'cancelled'],
    ['a failed payment', new Error("Payment didn't go through."), 'failed'],
  ])('%s opens the order with its payment banner and confirms nothing', async (_, failure, outcome) => {
    const { deps, steps } = fakes(RAZORPAY_REPLY, {
      pay: jest.fn(async () => {
        // submitOrder goes by the error's class: PaymentCancelledError gives "cancelled", anything
        // else "failed".
        throw failure;
      }),
    });
    await expect(submitOrder(REQUEST, PREFILL, deps, SIGNED_IN)).resolves.toEqual({ reference: 'KS/1', params: { payment: outcome } });
    expect(steps).not.toContain('post /orders/KS%2F1/confirm');
  });

  it('a failed checkout passes its ApiError on and stores nothing', async () => {
    const error = new ApiError('Please enter a valid email.', 422, null, { 'customer.email': ['Taken.'] });
    const { deps, steps } = fakes(error);
    // `toBe` asks for the very same object, so the status and field messages can't be lost by
    // wrapping the error in a new one.
    await expect(submitOrder(REQUEST, PREFILL, deps, SIGNED_IN)).rejects.toBe(error);
    expect(steps).toEqual(['post /checkout']);
  });

  // The columns are name, reply, guest, what the order read gives, and the reads expected after
  // the post. Rows without a usable reference expect no read, because there is no order to ask
  // for.
  it.each<[string, unknown, boolean, unknown, string[]]>([
    ['an empty or non-JSON body (read as null)', null, false, undefined, []],
    ['a reply without a reference', { mode: 'manual', order_token: 'tok' }, true, undefined, []],
    ['a blank reference', { reference: '  ', mode: 'razorpay', razorpay: RAZORPAY_REPLY.razorpay }, false, undefined, []],
    ['a reference of "."', { reference: '.', mode: 'manual', order_token: 'tok' }, true, undefined, []],
    ['a reference of ".."', { reference: '..', mode: 'razorpay', razorpay: RAZORPAY_REPLY.razorpay }, false, undefined, []],
    ['another resource naming an order no read finds', { reference: 'KS/9', status: 'pending' }, false, undefined, ['get /orders/KS%2F9']],
    ['a guest\'s reply without its token, the order read unverified', { reference: 'KS-9', mode: 'manual' }, true, { reference: 'KS-9', verified: false }, ['get /orders/KS-9']],
    ['a reply whose order reads as another one', { reference: 'KS-9' }, false, { reference: 'KS-8', verified: true }, ['get /orders/KS-9']],
  ])('%s is unconfirmed: no token kept, no payment, no order page', async (_, reply, guest, orderRead, reads) => {
    // An undefined `orderRead` lets the default apply, so the read in the KS/9 row fails with a
    // 404, and that too must end as unconfirmed.
    const { deps, steps } = fakes(reply, {}, orderRead);
    // Turning the rejection into a value allows several checks on it; had submitOrder resolved,
    // the placed order would fail the class check.
    const error = await submitOrder(REQUEST, PREFILL, deps, { guest }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: UNCONFIRMED_ORDER_MESSAGE, code: 'unconfirmed' });
    expect(steps).toEqual(['post /checkout', ...reads]);
  });

  it.each([
    ['a signed-in reply without its payment mode', { reference: 'KS-7' }, SIGNED_IN, 'get /orders/KS-7'],
    ['a guest reply with its token but without a mode', { reference: 'KS-7', order_token: 'tok' }, GUEST, 'get /orders/KS-7 with tok'],
  ])('%s is the order once a fresh read shows it whole', async (_, reply, options, read) => {
    // The read must give both the same reference and `verified: true`, or the reply would stay
    // unconfirmed.
    const { deps, steps } = fakes(reply, {}, { reference: 'KS-7', verified: true, status: 'pending' });
    await expect(submitOrder(REQUEST, PREFILL, deps, options)).resolves.toEqual({ reference: 'KS-7', params: { placed: '1' } });
    // Only the shared beginning is compared: the guest row goes on to store its token, the
    // signed-in row doesn't.
    expect(steps.slice(0, 2)).toEqual(['post /checkout', read]);
    // A missing mode reads as "", which isn't "razorpay", so the payment step is skipped.
    expect(deps.pay).not.toHaveBeenCalled();
  });

  it('a token store that fails does not turn a placed order into an error', async () => {
    const { deps } = fakes(
      { reference: 'KS-2', mode: 'manual', order_token: 'tok' },
      { addOrderToken: jest.fn(async () => Promise.reject(new Error('locked'))) },
    );
    await expect(submitOrder(REQUEST, PREFILL, deps, SIGNED_IN)).resolves.toEqual({ reference: 'KS-2', params: { placed: '1' } });
  });
});
