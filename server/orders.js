'use strict';
/*
 * The order book of the local back office.
 *
 * Each record is kept in the reply shape of GET "/orders/{reference}" (the
 * fields the app reads: reference, status, status_label, payment_status,
 * placed_at, estimated_delivery, timeline, items, currency, the totals,
 * paid_at, shipping_address, tracking fields), plus these back-office fields
 * that never leave the server as they stand:
 *   customer_id   the signed-in customer who placed it, or null for a guest
 *   order_token   the guest's token for reading it (null for a signed-in order)
 *   customer      { name, email, phone?, company?, gstin? } as sent at checkout
 *   note, consent, shipping_speed, coupon_code, shipping_phone
 *   razorpay      { order_id, amount, currency } when it is paid online, else null
 * Each item also keeps `sku` and `customization` for the print team.
 *
 * API:
 *   createOrder(input)            stores a new order and returns its record
 *   findOrder(reference)          the record, or null
 *   isVerifiedReader(order, who)  whether { customerId, email, orderToken } may see the private parts
 *   orderReply(order, verified)   the reply of GET "/orders/{reference}" for that reader
 *   markPaid(order, at?)          records a confirmed online payment
 */

const crypto = require('node:crypto');
const { store, seed } = require('./store');

const FIRST_ORDER_NUMBER = 10001;
const DELIVERY_DAYS = { standard: 7, express: 3 };

seed((s) => {
  s.orders = [];
  s.nextOrderNumber = FIRST_ORDER_NUMBER;
});

const PRIVATE_FIELDS = [
  'customer_id',
  'order_token',
  'customer',
  'note',
  'consent',
  'shipping_speed',
  'coupon_code',
  'shipping_phone',
  'razorpay',
];

// Parts of an order that only a verified reader sees.
const VERIFIED_ONLY = ['placed_at', 'customer_message', 'subtotal', 'discount', 'shipping_fee', 'tax', 'total', 'paid_at', 'shipping_address'];

function dateOnly(moment) {
  return moment.toISOString().slice(0, 10);
}

function timeline(placedAt) {
  return [
    { key: 'placed', label: 'Order placed', done: true, at: placedAt },
    { key: 'paid', label: 'Payment received', done: false },
    { key: 'artwork', label: 'Artwork approved', done: false },
    { key: 'printing', label: 'Printing', done: false },
    { key: 'shipped', label: 'Shipped', done: false },
    { key: 'delivered', label: 'Delivered', done: false },
  ];
}

/**
 * Stores a new order. `input`:
 *   customerId   number or null (null: a guest, who gets an order token)
 *   customer     { name, email, phone?, company?, gstin? }
 *   shipping     { name, address, city, state, pincode, phone? }
 *   lines        [{ sku, product_name, quantity, color?, profile_label?, qr_type, line_total, customization? }]
 *   totals       { subtotal, discount, shipping_fee, tax, total, currency }
 *   couponCode, note, consent, speed ("standard" | "express")
 *   razorpay     { order_id, amount, currency } or null for a manual payment
 *   now          Date (optional)
 */
function createOrder(input) {
  const now = input.now || new Date();
  const placedAt = now.toISOString();
  const speed = input.speed === 'express' ? 'express' : 'standard';
  const reference = `KS-${store.nextOrderNumber++}`;
  const online = !!input.razorpay;
  const order = {
    reference,
    status: 'placed',
    status_label: 'Order placed',
    payment_status: online ? 'awaiting_payment' : 'pending',
    placed_at: placedAt,
    estimated_delivery: dateOnly(new Date(now.getTime() + DELIVERY_DAYS[speed] * 86400000)),
    timeline: timeline(placedAt),
    items: input.lines.map((line, index) => ({ id: index + 1, ...line, proofs: [], units: [] })),
    currency: input.totals.currency,
    subtotal: input.totals.subtotal,
    discount: input.totals.discount,
    shipping_fee: input.totals.shipping_fee,
    tax: input.totals.tax,
    total: input.totals.total,
    shipping_address: {
      name: input.shipping.name,
      address: input.shipping.address,
      city: input.shipping.city,
      state: input.shipping.state,
      pincode: input.shipping.pincode,
    },
    customer_id: input.customerId ?? null,
    order_token: input.customerId == null ? crypto.randomBytes(24).toString('hex') : null,
    customer: input.customer,
    note: input.note,
    consent: input.consent,
    shipping_speed: speed,
    coupon_code: input.couponCode || null,
    shipping_phone: input.shipping.phone || null,
    razorpay: input.razorpay || null,
  };
  store.orders.push(order);
  return order;
}

function findOrder(reference) {
  return store.orders.find((o) => o.reference === reference) || null;
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * Whether a reader may see an order's items, totals, payment and address: the
 * customer who placed it, a signed-in customer with the e-mail it was placed
 * with, or whoever holds its guest token.
 */
function isVerifiedReader(order, { customerId = null, email = null, orderToken = null } = {}) {
  if (customerId != null && order.customer_id === customerId) return true;
  if (email && order.customer && String(order.customer.email).toLowerCase() === String(email).toLowerCase()) return true;
  return !!orderToken && !!order.order_token && sameText(orderToken, order.order_token);
}

/** The order as GET "/orders/{reference}" answers it. */
function orderReply(order, verified) {
  const reply = structuredClone(order);
  for (const field of PRIVATE_FIELDS) delete reply[field];
  for (const item of reply.items) delete item.sku;
  reply.verified = !!verified;
  if (!verified) {
    for (const field of VERIFIED_ONLY) delete reply[field];
    reply.items = [];
  }
  return reply;
}

/** Marks an online payment as received; a second confirmation changes nothing. */
function markPaid(order, at = new Date()) {
  if (order.payment_status === 'paid') return order;
  const paidAt = at.toISOString();
  order.payment_status = 'paid';
  order.paid_at = paidAt;
  order.status = 'processing';
  order.status_label = 'Processing';
  const step = order.timeline.find((s) => s.key === 'paid');
  if (step) Object.assign(step, { done: true, at: paidAt });
  return order;
}

module.exports = { createOrder, findOrder, isVerifiedReader, orderReply, markPaid };
