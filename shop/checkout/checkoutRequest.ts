/*
 * Builds the checkout body from the form as typed, the cart items and the buyer's choices. Values
 * are trimmed here but not validated, so the form's checks have to run beforehand. Blank optional
 * values lose their key altogether instead of travelling as empty strings. Consent is sent twice,
 * as text inside the note and as a record of its own, both made from the same policy and marketing
 * values.
 */
import type { DeliverySpeed } from '@/core/cart/CartLine';
import type { OrderItem } from '@/core/cart/orderItems';
import type { PolicyConsent } from '@/core/catalog/types';

import type { CheckoutForm } from './checkoutForm';
import { orderConsent, orderNote, type OrderConsent } from './consent';

export type CheckoutCustomer = {
  name: string;
  email: string;
  phone?: string;
  company?: string;
  gstin?: string;
};

export type CheckoutShipping = {
  name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  phone?: string;
  country: 'India';
};

/** The body of POST "/checkout". */
export type CheckoutRequest = {
  customer: CheckoutCustomer;
  shipping: CheckoutShipping;
  items: OrderItem[];
  coupon_code?: string;
  shipping_speed: DeliverySpeed;
  note: string;
  consent: OrderConsent;
};

export type CheckoutInput = {
  form: CheckoutForm;
  items: readonly OrderItem[];
  coupon: string | null;
  speed: DeliverySpeed;
  consent: PolicyConsent;
  marketing: boolean;
  /** The moment of agreement written into the note. */
  now?: Date;
};

export function checkoutRequest({ form, items, coupon, speed, consent, marketing, now = new Date() }: CheckoutInput): CheckoutRequest {
  const name = form.name.trim();
  const phone = form.phone.trim();
  const company = form.company.trim();
  // Upper-casing matches the form's check, which accepts lower case by testing an upper-cased
  // copy.
  const gstin = form.gstin.trim().toUpperCase();
  const customer: CheckoutCustomer = { name, email: form.email.trim() };
  if (phone) customer.phone = phone;
  if (company) customer.company = company;
  if (gstin) customer.gstin = gstin;
  // The buyer's name and phone double as the recipient's, as the form has no separate fields for
  // them.
  const shipping: CheckoutShipping = {
    name,
    address: form.address.trim(),
    city: form.city.trim(),
    state: form.state.trim(),
    pincode: form.pincode.trim(),
    ...(phone ? { phone } : {}),
    country: 'India',
  };
  const request: CheckoutRequest = {
    customer,
    shipping,
    items: [...items],
    shipping_speed: speed,
    note: orderNote(form.note, consent, marketing, now),
    consent: orderConsent(consent, marketing),
  };
  // A null or blank coupon ends up falsy, so coupon_code is left out.
  const code = coupon?.trim();
  if (code) request.coupon_code = code;
  return request;
}
