'use strict';
// Quotes, coupons, checkout and the confirmation of online payments. Every
// amount is worked out here from the sample catalogue, so the app only ever
// shows what this area priced.

const crypto = require('node:crypto');
const catalog = require('../fixtures/catalog');
const { createOrder, findOrder, markPaid } = require('../orders');
const { optionalUser } = require('../auth');
const { fail, invalid } = require('../http');
const { store, seed } = require('../store');
const { API } = require('../app');
const { idempotent } = require('../idempotent');
/**
 * The largest quantity one item may have, itself allowed; priceItems refuses 1001.
 */
const MAX_QUANTITY = 1000;
const NOTE_LIMIT = 2000;

// The local stand-in for the payment provider's account: the key id the app
// opens the payment sheet with, and the secret that signs finished payments.
const RAZORPAY_KEY_ID = 'rzp_test_kestova_local';
const RAZORPAY_SECRET = 'kestova-local-razorpay-secret';

seed((s) => {
  // Codes are kept in capitals because findCoupon compares exactly and both of its callers
  // upper-case what the customer typed. A coupon carries either percentOff or amountOff, and
  // discountOf looks at percentOff first.
  s.coupons = [
    { code: 'WELCOME10', percentOff: 10, description: '10% off your order' },
    { code: 'FLAT200', amountOff: 200, minSubtotal: 1500, description: '₹200 off orders of ₹1,500 or more' },
    { code: 'SUMMER24', percentOff: 20, expired: true, description: '20% off for the summer' },
  ];
});

/**
 * Rounds for display only and groups digits the Indian way, so 150000 reads ₹1,50,000.
 */
function rupees(amount) {
  return `₹${Math.round(amount).toLocaleString('en-IN')}`;
}

/**
 * Turns a missing, blank or non-string value into '', so callers need one test for all three.
 */
function text(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The null test is needed because typeof null is 'object' too.
 */
function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Prices each item; problems are collected under "items", "items.{i}.{field}". */
function priceItems(items, { forCheckout }) {
  const errors = {};
  if (!Array.isArray(items) || items.length === 0) return { errors: { items: ['Add at least one item.'] }, lines: [] };
  // An item stops at its first problem and leaves null in its place, while the other items are
  // still checked. The lines may therefore be read only when errors is empty, which quoteOf makes
  // sure of before it adds them up.
  const lines = items.map((item, i) => {
    const at = `items.${i}`;
    if (!isObject(item)) {
      errors[at] = ['This item is not readable.'];
      return null;
    }
    const product = catalog.findProduct(item.sku);
    if (!product) {
      errors[`${at}.sku`] = ['This product is no longer sold.'];
      return null;
    }
    const profilePrice = catalog.profilePrice(item.qr_type);
    // Compared with null, not tested for truth, so a profile priced at 0 can still be ordered.
    if (profilePrice === null) {
      errors[`${at}.qr_type`] = ['This Smart Profile is not offered.'];
      return null;
    }
    // A product with no minimum, or a minimum of 0, can be ordered from 1.
    const min = Math.max(1, product.min_order_quantity || 1);
    const quantity = item.quantity;
    // Number.isInteger also refuses numeric strings such as "3", so the arithmetic below works on
    // real numbers.
    if (!Number.isInteger(quantity) || quantity < min || quantity > MAX_QUANTITY) {
      errors[`${at}.quantity`] = [`Order between ${min} and ${MAX_QUANTITY} of ${product.name}.`];
      return null;
    }
    // Stock matters only at checkout; a quote still prices a product that is out of stock.
    if (forCheckout && !product.in_stock) {
      errors[`${at}.sku`] = [`${product.name} is out of stock.`];
      return null;
    }
    // The quantity discount lowers the hardware price only; the profile is charged in full for
    // each unit. With a unit price of 500, 10 units, 10 percent off and a profile price of 100,
    // hardware is 4500 and the line total 4500 + 1000 = 5500. Rounding happens once, on that sum.
    const hardware = catalog.unitPrice(product) * quantity * (1 - catalog.percentOff(product, quantity) / 100);
    return {
      sku: product.sku,
      product_name: product.name,
      quantity,
      ...(text(item.color) ? { color: text(item.color) } : {}),
      ...(text(item.profile_label) ? { profile_label: text(item.profile_label) } : {}),
      qr_type: item.qr_type,
      line_total: Math.round(hardware + profilePrice * quantity),
      ...(isObject(item.customization) ? { customization: item.customization } : {}),
    };
  });
  return { errors, lines };
}

/** The coupon for a code and subtotal, or the reason it does not apply. */
function findCoupon(code, subtotal) {
  const coupon = store.coupons.find((c) => c.code === code);
  if (!coupon) return { reason: `${code} isn't a valid coupon code.` };
  // Expiry is tested before the minimum, so nobody is told to spend more for a code that has
  // ended.
  if (coupon.expired) return { reason: `${code} has expired.` };
  // Reaching the minimum exactly is enough: FLAT200 applies at 1500 but not at 1499.
  if (coupon.minSubtotal && subtotal < coupon.minSubtotal) {
    return { reason: `Spend ${rupees(coupon.minSubtotal)} or more to use ${code}.` };
  }
  return { coupon };
}

function discountOf(coupon, subtotal) {
  // Percentages are rounded to whole rupees: WELCOME10 on 1255 gives 125.5, which becomes 126.
  const off = coupon.percentOff ? Math.round((subtotal * coupon.percentOff) / 100) : coupon.amountOff;
  // Capped at the subtotal, so the amount left to tax and pay for goods cannot fall below zero.
  return Math.min(subtotal, off);
}

/**
 * Prices a quote or checkout body. Throws a 422 for unpriceable items and for a
 * coupon that does not apply (under "coupon_code").
 */
function quoteOf(body, { forCheckout = false } = {}) {
  // A null body yields the "items" error and is thrown on the next line, which is why the code
  // further down can read body without checking it again.
  const { errors, lines } = priceItems(body && body.items, { forCheckout });
  if (Object.keys(errors).length) throw invalid(errors);

  // Adds the already rounded line totals, so the subtotal matches the lines the customer sees.
  const subtotal = lines.reduce((sum, line) => sum + line.line_total, 0);
  const code = text(body.coupon_code).toUpperCase();
  let coupon = null;
  let discount = 0;
  // A blank code means no coupon and is not an error.
  if (code) {
    const found = findCoupon(code, subtotal);
    if (!found.coupon) throw invalid({ coupon_code: [found.reason] });
    coupon = found.coupon;
    discount = discountOf(coupon, subtotal);
  }
  const speed = body.shipping_speed === 'express' ? 'express' : 'standard';
  // Free shipping is judged on the subtotal before the discount, so using a coupon cannot lose it.
  // The express fee is added on top even when the standard fee is waived.
  const standard = subtotal >= catalog.SHIPPING.free_shipping_over ? 0 : catalog.SHIPPING.fee;
  const shippingFee = standard + (speed === 'express' ? catalog.SHIPPING.express_fee : 0);
  // Tax is taken on the goods after the discount and leaves shipping out. For a subtotal of 2000
  // and a discount of 200, a TAX_PERCENT of 18 would give 1800 * 18 / 100 = 324.
  const tax = Math.round(((subtotal - discount) * catalog.TAX_PERCENT) / 100);
  return {
    lines,
    speed,
    coupon,
    totals: {
      subtotal,
      discount,
      shipping_fee: shippingFee,
      tax,
      total: subtotal - discount + shippingFee + tax,
      currency: catalog.CURRENCY,
    },
  };
}

const EMAIL = /^\S+@\S+\.\S+$/;
const PHONE = /^\+?[0-9 ()-]{10,20}$/;
const PINCODE = /^[1-9][0-9]{5}$/;
/**
 * Matches capitals only, so checkContact upper-cases the entry before testing and placeOrder does
 * so again before storing.
 */
const GSTIN = /^[0-9A-Z]{15}$/;

/** The contact and address checks of the checkout form, under their dotted paths. */
function checkContact(body) {
  // An unreadable section becomes an empty object, so its required fields are reported one by one
  // instead of the read failing.
  const customer = isObject(body.customer) ? body.customer : {};
  const shipping = isObject(body.shipping) ? body.shipping : {};
  const errors = {};
  const need = (path, ok, message) => {
    if (!ok) errors[path] = [message];
  };
  need('customer.name', !!text(customer.name), 'Please enter your name.');
  need('customer.email', EMAIL.test(text(customer.email)), 'Please enter a valid email.');
  // Phone and GSTIN are optional: their patterns are consulted only when something was entered.
  need('customer.phone', !text(customer.phone) || PHONE.test(text(customer.phone)), 'Please enter a valid mobile number.');
  need('customer.gstin', !text(customer.gstin) || GSTIN.test(text(customer.gstin).toUpperCase()), 'A GSTIN has 15 letters and numbers.');
  need('shipping.address', !!text(shipping.address), 'Please enter your address.');
  need('shipping.city', !!text(shipping.city), 'Please enter your city.');
  need('shipping.state', !!text(shipping.state), 'Please enter your state.');
  const pincode = text(shipping.pincode);
  need('shipping.pincode', PINCODE.test(pincode), 'Please enter a 6-digit PIN code.');
  // Army post office codes (9xxxxx) are valid PIN codes that couriers do not serve.
  if (!errors['shipping.pincode'] && pincode.startsWith('9')) errors['shipping.pincode'] = ["We don't deliver to this PIN code yet."];
  if (typeof body.note === 'string' && body.note.length > NOTE_LIMIT) errors.note = [`Keep the note under ${NOTE_LIMIT} characters.`];
  // Only a literal true counts as agreement; "true" or 1 does not.
  if (!isObject(body.consent) || body.consent.terms !== true) errors['consent.terms'] = ['Please agree to the policies to continue.'];
  return { errors, customer, shipping };
}

/**
 * Gives undefined for a blank entry, which lets placeOrder leave optional contact fields out of
 * the order altogether.
 */
function optional(value) {
  const t = text(value);
  return t ? t : undefined;
}

function signature(orderId, paymentId) {
  // The order of the ids and the bar between them are part of what is signed; confirm and the test
  // signing route both come through here, so they agree.
  return crypto.createHmac('sha256', RAZORPAY_SECRET).update(`${orderId}|${paymentId}`).digest('hex');
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  // timingSafeEqual throws when the buffers differ in length, so the lengths must be compared
  // first.
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function placeOrder(user, body) {
  // A signed-in customer's order belongs to the account; a guest gets a token to read it.
  const request = isObject(body) ? body : {};
  const { errors, customer, shipping } = checkContact(request);
  // Pricing runs even when the contact checks have failed, so one reply can name the problems of
  // the form, the items and the coupon together.
  let quote = null;
  try {
    quote = quoteOf(request, { forCheckout: true });
  } catch (err) {
    // Only errors that carry field messages are merged; anything else is a real failure and is
    // passed on.
    if (!err.body || !err.body.errors) throw err;
    Object.assign(errors, err.body.errors);
  }
  if (Object.keys(errors).length) throw invalid(errors);

  // Any setting other than 'razorpay' falls back to manual payment, and the order then has no
  // razorpay details, which makes confirm answer 409.
  const mode = store.catalog.paymentMode === 'razorpay' ? 'razorpay' : 'manual';
  const razorpay =
    mode === 'razorpay'
      ? {
          order_id: `order_${crypto.randomBytes(7).toString('hex')}`,
          // The provider counts in the currency's smallest unit (paise).
          amount: quote.totals.total * 100,
          currency: quote.totals.currency,
        }
      : null;
  // Reached only when errors is empty, so quote is set here. Lines and totals come from the quote,
  // never from amounts in the request, and a blank shipping name falls back to the customer's.
  const order = createOrder({
    customerId: user ? user.customer.id : null,
    customer: {
      name: text(customer.name),
      email: text(customer.email),
      ...(optional(customer.phone) ? { phone: optional(customer.phone) } : {}),
      ...(optional(customer.company) ? { company: optional(customer.company) } : {}),
      ...(optional(customer.gstin) ? { gstin: optional(customer.gstin).toUpperCase() } : {}),
    },
    shipping: {
      name: text(shipping.name) || text(customer.name),
      address: text(shipping.address),
      city: text(shipping.city),
      state: text(shipping.state),
      pincode: text(shipping.pincode),
      phone: optional(shipping.phone),
    },
    lines: quote.lines,
    totals: quote.totals,
    couponCode: quote.coupon && quote.coupon.code,
    note: typeof request.note === 'string' ? request.note : '',
    consent: request.consent,
    speed: quote.speed,
    razorpay,
  });
  // The key id is sent so the app can open the payment sheet; the secret stays on the server.
  return {
    reference: order.reference,
    mode,
    ...(order.order_token ? { order_token: order.order_token } : {}),
    ...(razorpay ? { razorpay: { key_id: RAZORPAY_KEY_ID, ...razorpay } } : {}),
  };
}

function confirm({ params, body }) {
  const order = findOrder(params.reference);
  if (!order) throw fail(404, "We couldn't find that order.");
  if (!order.razorpay) throw fail(409, "This order isn't paid online.");
  const payment = isObject(body) ? body : {};
  const orderId = text(payment.razorpay_order_id);
  const paymentId = text(payment.razorpay_payment_id);
  const signed = text(payment.razorpay_signature);
  // The order id must be the one stored with this order, otherwise a payment properly signed for
  // one order could settle another. Blank ids and signatures are turned down before anything is
  // compared.
  if (orderId !== order.razorpay.order_id || !paymentId || !signed || !sameText(signed, signature(orderId, paymentId))) {
    throw invalid({ razorpay_signature: ["We couldn't verify this payment."] });
  }
  // Must stay below the signature check; the reply reads payment_status after this call.
  markPaid(order);
  return { reference: order.reference, payment_status: order.payment_status };
}

module.exports = {
  routes: [
    {
      method: 'POST',
      path: `${API}/quote`,
      handler: ({ body }) => {
        // An unreadable body is treated as an empty one and so gets the usual 422 about missing
        // items. The reply's lines have no ids and follow the order of the items sent, so the
        // caller matches them by position.
        const quote = quoteOf(isObject(body) ? body : {});
        return {
          lines: quote.lines.map((line) => ({ line_total: line.line_total })),
          totals: quote.totals,
          coupon: quote.coupon ? { code: quote.coupon.code, description: quote.coupon.description } : null,
        };
      },
    },
    {
      method: 'POST',
      path: `${API}/coupon`,
      handler: ({ body }) => {
        const code = text(isObject(body) ? body.code : '').toUpperCase();
        if (!code) throw invalid({ code: ['Enter a coupon code.'] });
        // A code was found, so body is known to be an object. The subtotal comes from the caller,
        // and one that is missing or not numeric counts as 0, which fails any coupon with a
        // minimum. This answer settles no price: quoteOf checks the coupon again against the
        // subtotal it works out itself.
        const subtotal = Number(body.subtotal) || 0;
        const found = findCoupon(code, subtotal);
        if (!found.coupon) throw invalid({ code: [found.reason] });
        return { code, description: found.coupon.description };
      },
    },
    // Sent again with the key of a placed order (its reply was lost), a checkout gets that order's reply, not a second order.
    { method: 'POST', path: `${API}/checkout`, handler: idempotent(({ req, body }) => placeOrder(optionalUser(req), body)) },
    { method: 'POST', path: `${API}/orders/:reference/confirm`, handler: confirm },
    {
      // Signs a payment as the provider would, for tests that finish a payment.
      method: 'POST',
      path: '/__test/razorpay/sign',
      // Trims the ids just as confirm does, so both sign the same text.
      handler: ({ body }) => ({
        razorpay_signature: signature(text(body && body.razorpay_order_id), text(body && body.razorpay_payment_id)),
      }),
    },
  ],
};
