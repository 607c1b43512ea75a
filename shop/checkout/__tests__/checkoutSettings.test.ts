/*
 * Pins how checkout settings are read from two optional sources, the back office's reply and the
 * public catalogue, and what applies when either is missing or holds an unusable value.
 */
import { CONSENT_FALLBACK, consentInForce, expressFee, isPayable, payMode, siteDomain } from '../checkoutSettings';

describe('payMode', () => {
  // Columns are the title, the back office's reply, the public catalogue and the expected mode. An
  // empty back-office mode counts as missing, and the comparison is case-sensitive: "MANUAL" does
  // not select manual payment.
  it.each([
    ['the back office wins over the feed', { payment_mode: 'manual' }, { settings: { paymentMode: 'razorpay' } }, 'manual'],
    ['the feed stands in for a missing back-office mode', { payment_mode: '' }, { settings: { paymentMode: 'manual' } }, 'manual'],
    ['the feed stands in for a back office that has not answered', undefined, { settings: { paymentMode: 'manual' } }, 'manual'],
    ['online payment when neither says', undefined, undefined, 'razorpay'],
    ['any other text is online payment', { payment_mode: 'MANUAL' }, undefined, 'razorpay'],
  ])('%s', (_, backend, publicCatalog, mode) => {
    expect(payMode(backend, publicCatalog)).toBe(mode);
  });

  it('online payment is payable only with the native sheet; manual always is', () => {
    expect([isPayable('razorpay', false), isPayable('razorpay', true), isPayable('manual', false)]).toEqual([false, true, true]);
  });
});

describe('checkout settings from the catalogues', () => {
  it('falls back to the three-policy consent without a public catalogue', () => {
    const consent = { policiesVersion: 'v2', agreedPolicies: 'All' };
    // The catalogue's own consent object is handed back, not a copy.
    expect(consentInForce({ consent })).toBe(consent);
    expect(consentInForce(undefined)).toBe(CONSENT_FALLBACK);
  });

  // Only a number counts as a fee: the string "149" gives 0, just like a missing one.
  it.each([
    [{ shipping: { express_fee: 149 } }, 149],
    [{ shipping: {} }, 0],
    [{ shipping: { express_fee: '149' } }, 0],
    [undefined, 0],
  ])('express fee of %j is %i', (backend, fee) => expect(expressFee(backend)).toBe(fee));

  // The scheme, path and query are dropped, but a port stays part of the domain.
  it.each([
    ['https://kestova.com', 'kestova.com'],
    ['http://127.0.0.1:18811/', '127.0.0.1:18811'],
    ['https://shop.kestova.com/in?x=1', 'shop.kestova.com'],
  ])('the domain of %s is %s', (url, domain) => expect(siteDomain(url)).toBe(domain));
});
