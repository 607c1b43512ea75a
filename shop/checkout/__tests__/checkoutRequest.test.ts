/*
 * Checks the body that checkoutRequest builds from a form, cart items and the buyer's choices. One
 * case leaves the optional values empty and the other fills them, so together they show which keys
 * appear only when there is something to send. The clock is passed in, which makes the time inside
 * the note predictable.
 */
import { EMPTY_FORM } from '../checkoutForm';
import { checkoutRequest } from '../checkoutRequest';

const CONSENT = { policiesVersion: '2026-03-01', agreedPolicies: 'Terms' };
/**
 * Date.UTC counts months from zero, so month 1 is February, as the expected note shows.
 */
const AT = new Date(Date.UTC(2026, 1, 2, 3, 4, 5, 6));
const ITEMS = [{ sku: 'KS-PVC-CLASSIC', qr_type: 'business-profile', quantity: 2 }];
/**
 * The blanks around these values must be gone from the request; phone, company and GSTIN stay
 * empty.
 */
const FORM = {
  ...EMPTY_FORM,
  name: ' Asha Rao ',
  email: ' asha@example.com ',
  address: ' 12 MG Road ',
  city: ' Bengaluru',
  state: 'Karnataka ',
  pincode: ' 560001 ',
  note: ' Leave at the gate ',
};

describe('checkoutRequest', () => {
  it('trims every value, leaves out empty optional ones and sends India as the country', () => {
    const request = checkoutRequest({ form: FORM, items: ITEMS, coupon: null, speed: 'standard', consent: CONSENT, marketing: false, now: AT });
    expect(request).toEqual({
      customer: { name: 'Asha Rao', email: 'asha@example.com' },
      shipping: { name: 'Asha Rao', address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001', country: 'India' },
      items: ITEMS,
      shipping_speed: 'standard',
      note: 'Leave at the gate\n[Consent] Terms (version 2026-03-01) accepted at 2026-02-02T03:04:05.006Z\n[Consent] Marketing emails: no',
      consent: { policies_version: '2026-03-01', terms: true, marketing: false },
    });
    // toEqual treats a key set to undefined as absent, so only this line proves the coupon key was
    // never added.
    expect(request).not.toHaveProperty('coupon_code');
  });

  it('carries phone into both customer and shipping, the GSTIN upper-cased, company, coupon and speed', () => {
    const form = { ...FORM, phone: ' +91 98450 12345 ', company: ' Rao & Co ', gstin: ' 29abcde1234f1z5 ' };
    const request = checkoutRequest({ form, items: ITEMS, coupon: 'WELCOME10', speed: 'express', consent: CONSENT, marketing: true, now: AT });
    // Company and GSTIN belong to the customer alone, while the phone is repeated under shipping.
    expect(request.customer).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      phone: '+91 98450 12345',
      company: 'Rao & Co',
      gstin: '29ABCDE1234F1Z5',
    });
    expect(request.shipping.phone).toBe('+91 98450 12345');
    expect(request.coupon_code).toBe('WELCOME10');
    expect(request.shipping_speed).toBe('express');
    expect(request.consent.marketing).toBe(true);
  });
});
