/* The local back office's quote, coupon, checkout and confirm endpoints, as the app calls them. */
import { api, setApiToken } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';

import { startLocalServer } from '../__fixtures__/localServer';

/**
 * Several tests below each expect their first order to be KS-10001, so they depend on this helper
 * to give every test a fresh order count.
 */
const server = startLocalServer();

const CARDS = { sku: 'KS-PVC-CLASSIC', qr_type: 'business-profile', quantity: 10, color: 'Matte White' };
/**
 * The smart-link profile costs nothing, so this line is worth exactly 349 and keeps the sums below
 * short.
 */
const KEYCHAIN = { sku: 'KS-KEY-ROUND', qr_type: 'smart-link', quantity: 1 };
const CUSTOMER = { name: 'Asha Rao', email: 'asha@example.com' };
const SHIPPING = { name: 'Asha Rao', address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', country: 'India' };
const CONSENT = { policies_version: '2026-03-01', terms: true, marketing: false };

/**
 * Gives a body that the server accepts as it stands. The change replaces whole top-level fields,
 * so a test that alters one shipping field has to spread SHIPPING itself.
 */
function checkoutBody(change: object = {}) {
  return { customer: CUSTOMER, shipping: SHIPPING, items: [KEYCHAIN], shipping_speed: 'standard', note: 'n', consent: CONSENT, ...change };
}

const quote = (body: object) => api('/quote', { method: 'POST', body });
/**
 * Turns a refused call into its error and a successful one into null. A call that wrongly succeeds
 * then gives an undefined status or field, and the check fails.
 */
const failure = (call: Promise<unknown>) => call.then(() => null, (e: unknown) => e as ApiError);

describe('POST /quote', () => {
  // The card line is 4740.5 + 4990 = 9730.5, rounded to 9731. With the keychain the subtotal is
  // 10080; GST of 18% is 1814.4, rounded to 1814, which makes the total 11894.
  it('prices tiers and the profile per unit, and frees shipping from 999 on', async () => {
    // 10 cards: 499 × 10 × 0.95 = 4740.5 plus the profile 499 × 10; one keychain 349 with a free profile.
    await expect(quote({ items: [CARDS, KEYCHAIN], shipping_speed: 'standard' })).resolves.toEqual({
      lines: [{ line_total: 9731 }, { line_total: 349 }],
      totals: { subtotal: 10080, discount: 0, shipping_fee: 0, tax: 1814, total: 11894, currency: 'INR' },
      coupon: null,
    });
  });

  it('charges standard shipping below the threshold, adds the express fee, and taxes after the discount', async () => {
    const reply = await quote({ items: [KEYCHAIN], shipping_speed: 'express', coupon_code: 'WELCOME10' });
    // 10% of 349 is 34.9, rounded to 35. The express fee 149 comes on top of the standard 99, not
    // in its place. GST is taken on 349 - 35 = 314 without shipping: 56.52, rounded to 57. The
    // total is 619.
    expect(reply).toEqual({
      lines: [{ line_total: 349 }],
      totals: { subtotal: 349, discount: 35, shipping_fee: 99 + 149, tax: 57, total: 349 - 35 + 248 + 57, currency: 'INR' },
      coupon: { code: 'WELCOME10', description: '10% off your order' },
    });
  });

  // Each row names the path that the error must appear under. Item paths count from 0, so
  // 'items.0.sku' is the first line, while an empty list is reported under 'items' itself.
  it.each([
    ['an unknown coupon', 'coupon_code', { coupon_code: 'NOPE' }, "NOPE isn't a valid coupon code."],
    ['a coupon below its minimum', 'coupon_code', { coupon_code: 'FLAT200' }, 'Spend ₹1,500 or more to use FLAT200.'],
    ['an unknown product', 'items.0.sku', { items: [{ ...KEYCHAIN, sku: 'GONE' }] }, 'This product is no longer sold.'],
    [
      'a quantity below the minimum',
      'items.0.quantity',
      { items: [{ sku: 'KS-STD-REVIEW', qr_type: 'smart-link', quantity: 1 }] },
      'Order between 2 and 1000 of Google Review Standee.',
    ],
    ['no items', 'items', { items: [] }, 'Add at least one item.'],
  ])('refuses %s with a 422 under "%s"', async (_, path, change, message) => {
    // The change is spread last, so a row can replace the items or add a coupon to a quote that is
    // otherwise valid.
    const error = await failure(quote({ items: [KEYCHAIN], shipping_speed: 'standard', ...change }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error?.status).toBe(422);
    expect(error?.field(path)).toBe(message);
  });
});

describe('POST /coupon', () => {
  it('accepts a code for the subtotal and refuses the reasons under "code"', async () => {
    // 1500 is exactly the minimum spend and is accepted, while 1499 below is refused, so the limit
    // is inclusive.
    await expect(api('/coupon', { method: 'POST', body: { code: 'FLAT200', subtotal: 1500 } })).resolves.toMatchObject({ code: 'FLAT200' });
    const expired = await failure(api('/coupon', { method: 'POST', body: { code: 'SUMMER24', subtotal: 5000 } }));
    expect(expired?.field('code')).toBe('SUMMER24 has expired.');
    const low = await failure(api('/coupon', { method: 'POST', body: { code: 'FLAT200', subtotal: 1499 } }));
    expect(low?.field('code')).toBe('Spend ₹1,500 or more to use FLAT200.');
  });
});

describe('POST /checkout', () => {
  it('places a guest order in manual mode with a guest token and no payment', async () => {
    const reply = (await api('/checkout', { method: 'POST', body: checkoutBody() })) as Record<string, unknown>;
    // Comparing the whole reply also proves that manual mode sends no razorpay part. The guest
    // token is 48 lower-case hex digits, which is 24 bytes.
    expect(reply).toEqual({ reference: 'KS-10001', mode: 'manual', order_token: expect.stringMatching(/^[0-9a-f]{48}$/) });
  });

  it('answers a checkout sent again with the same Idempotency-Key with the same order, and another key with a new one', async () => {
    // Sends one and the same order under a chosen key. The note can vary, which shows that the key
    // and not the body decides what counts as a repeat.
    const place = (idempotencyKey: string, note = 'n') =>
      api('/checkout', { method: 'POST', body: checkoutBody({ note }), idempotencyKey }) as Promise<Record<string, unknown>>;
    const first = await place('key-1');
    // A repeat carries a later consent time in its note: it is still the same order.
    await expect(place('key-1', 'n, later')).resolves.toEqual(first);
    expect(first.reference).toBe('KS-10001');
    // The next number is KS-10002 and not KS-10003, so the repeated call made no hidden second
    // order.
    expect((await place('key-2')).reference).toBe('KS-10002');
  });

  it('gives a signed-in customer no guest token, and refuses an unknown sign-in token', async () => {
    setApiToken('demo-token');
    try {
      // toEqual would fail on an extra order_token, so this also proves that the guest token is
      // absent.
      await expect(api('/checkout', { method: 'POST', body: checkoutBody() })).resolves.toEqual({ reference: 'KS-10001', mode: 'manual' });
      setApiToken('stale');
      // An unknown token is refused with 401 and not quietly treated as a guest checkout.
      expect((await failure(api('/checkout', { method: 'POST', body: checkoutBody() })))?.status).toBe(401);
    } finally {
      // The token stays set for later api calls, so it is cleared even when a check above fails;
      // otherwise the following checkouts would carry the stale token.
      setApiToken(null);
    }
  });

  it('lists every failing field under its dotted path', async () => {
    // The body breaks many rules at once, because the server has to report them together and not
    // stop at the first. A name of one space counts as empty.
    const error = await failure(
      api('/checkout', {
        method: 'POST',
        body: {
          customer: { name: ' ', email: 'x', phone: '123', gstin: 'short' },
          shipping: { pincode: '999999' },
          items: [{ sku: 'KS-PAT-STICKER', qr_type: 'smart-link', quantity: 5 }],
          consent: { terms: false },
          note: 'x'.repeat(2001),
        },
      }),
    );
    expect(error?.status).toBe(422);
    // Both lists are sorted because the order of the fields doesn't matter. Comparing complete
    // lists also catches a field reported by mistake. The body leaves out the shipping name and
    // country too, yet neither is expected as an error.
    expect(Object.keys(error?.fields ?? {}).sort()).toEqual(
      [
        'consent.terms',
        'customer.email',
        'customer.gstin',
        'customer.name',
        'customer.phone',
        'items.0.sku',
        'note',
        'shipping.address',
        'shipping.city',
        'shipping.pincode',
        'shipping.state',
      ].sort(),
    );
    // Missing stock is reported under the sku, not under the quantity.
    expect(error?.field('items.0.sku')).toBe('NFC Sticker Pack is out of stock.');
  });

  it('refuses an army post office PIN code that passes the form check', async () => {
    const error = await failure(api('/checkout', { method: 'POST', body: checkoutBody({ shipping: { ...SHIPPING, pincode: '901234' } }) }));
    // The refusal arrives under the same path as an ordinary form error, so it can be shown at the
    // PIN code field.
    expect(error?.field('shipping.pincode')).toBe("We don't deliver to this PIN code yet.");
  });

  it('in razorpay mode creates a payment in paise, and confirms only a correctly signed one', async () => {
    // The mode has to be switched before the checkout, because it decides whether the reply
    // contains a payment to open.
    await server.call('/__test/catalog', { payment_mode: 'razorpay' });
    // GST is 18% of 349, 62.82 rounded to 63. The total of 511 rupees is sent as 51100, since
    // Razorpay takes amounts in the smallest currency unit.
    const reply = (await api('/checkout', { method: 'POST', body: checkoutBody() })) as {
      reference: string;
      razorpay: { key_id: string; order_id: string; amount: number; currency: string };
    };
    // 349 + 99 shipping + 63 GST.
    expect(reply.razorpay).toEqual({ key_id: expect.any(String), order_id: expect.stringMatching(/^order_/), amount: 51100, currency: 'INR' });

    const payment = { razorpay_order_id: reply.razorpay.order_id, razorpay_payment_id: 'pay_1', razorpay_signature: 'forged' };
    const confirm = (body: object) => api(`/orders/${reply.reference}/confirm`, { method: 'POST', body });
    // The wrong signature is tried first, while the order is still unpaid. The success below then
    // also shows that a refused attempt doesn't block a later correct one.
    expect((await failure(confirm(payment)))?.status).toBe(422);

    // The server's test endpoint signs the same order and payment ids. Its signature is spread
    // after payment in the next call and so replaces 'forged'.
    const signed = (await server.call('/__test/razorpay/sign', payment)).body as { razorpay_signature: string };
    await expect(confirm({ ...payment, ...signed })).resolves.toEqual({ reference: reply.reference, payment_status: 'paid' });
  });
});
