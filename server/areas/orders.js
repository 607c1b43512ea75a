'use strict';
// Following orders: the signed-in customer's list, one order for whoever may
// read it, and the customer's answer to an artwork proof. The studio's side is
// simulated by the seeded orders that already carry proofs.

const { createOrder, findOrder, isVerifiedReader, orderReply } = require('../orders');
const { DEMO_CUSTOMER_ID, optionalUser, requireUser } = require('../auth');
const { fail, invalid } = require('../http');
const { store, seed } = require('../store');
const { API } = require('../app');

const COMMENT_LIMIT = 2000;
const NOT_FOUND = "We couldn't find that order.";
/**
 * The word sent by the app, then the one stored on the proof; answerProof later compares with the
 * stored 'approved'.
 */
const DECISIONS = { approve: 'approved', changes: 'changes' };

function daysAgo(days) {
  return new Date(Date.now() - days * 86400000);
}

function at(days) {
  return daysAgo(days).toISOString();
}

/**
 * Changes the step in place; a key that the timeline lacks is skipped without an error.
 */
function mark(order, key, when) {
  const step = order.timeline.find((s) => s.key === key);
  if (step) Object.assign(step, { done: true, at: when });
}

const DEMO_CUSTOMER = { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' };
const DEMO_ADDRESS = { name: 'Asha Rao', address: '14, 2nd Cross, Indiranagar', city: 'Bengaluru', state: 'Karnataka', pincode: '560038' };

function placeSample({ reference, customerId, customer, shipping, lines, totals, placedDaysAgo }) {
  // The given totals are spread last and override the zeros: one sample sets a shipping_fee of 99,
  // the other keeps 0. Totals are taken as given, not added up here.
  const order = createOrder({
    customerId,
    customer,
    shipping,
    lines,
    totals: { currency: 'INR', discount: 0, shipping_fee: 0, ...totals },
    couponCode: null,
    note: '',
    consent: true,
    speed: 'standard',
    razorpay: null,
    now: daysAgo(placedDaysAgo),
  });
  // Without a reference, as for the guest order below, the one from createOrder stays.
  if (reference) order.reference = reference;
  return order;
}

// Reads the order counter before placing anything, so the seed that sets it has to run earlier.
seed((s) => {
  // The seeded orders keep references of their own, so orders placed from now
  // on are numbered as in a fresh order book.
  const nextNumber = s.nextOrderNumber;
  // Delivered a month ago: every step done, with tracking and a live profile.
  const delivered = placeSample({
    reference: 'KS-9871',
    customerId: DEMO_CUSTOMER_ID,
    customer: DEMO_CUSTOMER,
    shipping: DEMO_ADDRESS,
    placedDaysAgo: 34,
    lines: [
      { sku: 'KS-KEY-ROUND', product_name: 'Round NFC Keychain', quantity: 3, color: 'Coral', profile_label: null, qr_type: 'smart-link', line_total: 1047 },
    ],
    totals: { subtotal: 1047, shipping_fee: 99, tax: 206, total: 1352 },
  });
  Object.assign(delivered, {
    status: 'delivered',
    status_label: 'Delivered',
    payment_status: 'paid',
    paid_at: at(34),
    tracking_number: 'BLR4471209',
    courier: 'BlueDart',
    tracking_url: 'https://tracking.kestova.example/BLR4471209',
  });
  // Status fields and timeline are separate, so setting 'delivered' above ticks no step; each one
  // is marked here with its age in days.
  for (const [key, days] of [['paid', 34], ['artwork', 33], ['printing', 32], ['shipped', 30], ['delivered', 27]]) mark(delivered, key, at(days));
  // One entry for each of the three keychains; just the first has a profile to manage.
  delivered.items[0].units = [{ manage_url: 'https://kestova.example/manage/KEY-3391' }, {}, {}];

  // Paid last week; the studio's second proof waits for the customer.
  const waiting = placeSample({
    reference: 'KS-9954',
    customerId: DEMO_CUSTOMER_ID,
    customer: DEMO_CUSTOMER,
    shipping: DEMO_ADDRESS,
    placedDaysAgo: 6,
    lines: [
      { sku: 'KS-METAL-BLACK', product_name: 'Metal NFC card', quantity: 2, color: 'Matte black', profile_label: 'Asha Bakes', qr_type: 'business-profile', line_total: 2598, customization: { name: 'Asha Bakes' } },
      { sku: 'KS-STICKER-5', product_name: 'NFC Sticker Pack', quantity: 1, color: null, profile_label: null, qr_type: 'reviews-booster', line_total: 459 },
    ],
    totals: { subtotal: 3057, tax: 550, total: 3607 },
  });
  Object.assign(waiting, { status: 'processing', status_label: 'Processing', payment_status: 'paid', paid_at: at(6) });
  mark(waiting, 'paid', at(6));
  // Oldest first: answerProof takes the last entry as the newest. Version 2 has no decision, which
  // is what leaves it open for an answer.
  waiting.items[0].proofs = [
    { version: 1, url: 'https://files.kestova.example/proofs/metal-v1.png', sent_at: at(5), decided_at: at(4), decision: 'changes', comment: 'Please make the logo bigger.' },
    { version: 2, url: 'https://files.kestova.example/proofs/metal-v2.png', note: 'Logo enlarged by 20% and centred.', sent_at: at(1) },
  ];
  // Undoes the counting of the two samples placed above.
  s.nextOrderNumber = nextNumber;
});

/** Who is reading: a bad bearer token is a 401, an absent one a guest. */
function readerOf(req) {
  const user = optionalUser(req);
  const header = req.headers['x-order-token'];
  // Gathers what isVerifiedReader goes by, with null for whatever the request lacks. A signed-in
  // reader may send an order token as well.
  return {
    user,
    who: {
      customerId: user ? user.customer.id : null,
      email: user ? user.customer.email : null,
      orderToken: typeof header === 'string' ? header : null,
    },
  };
}

function summaryOf(order) {
  // For the sample with two lines this gives "2 × Metal NFC card, 1 × NFC Sticker Pack".
  return order.items.map((item) => `${item.quantity} × ${item.product_name}`).join(', ');
}

function listOrders({ req }) {
  const { customer } = requireUser(req);
  const who = { customerId: customer.id, email: customer.email };
  // Takes the customer's own orders plus guest orders that isVerifiedReader accepts for this id
  // and e-mail; an order under another customer's id is never listed. Filtering makes a new array,
  // so sorting newest first leaves the store's order alone. The item count adds quantities: lines
  // of 2 and 1 give 3.
  const orders = store.orders
    .filter((order) => order.customer_id === customer.id || (order.customer_id === null && isVerifiedReader(order, who)))
    .sort((a, b) => (a.placed_at < b.placed_at ? 1 : a.placed_at > b.placed_at ? -1 : 0))
    .map((order) => ({
      reference: order.reference,
      status: order.status,
      status_label: order.status_label,
      payment_status: order.payment_status,
      total: order.total,
      currency: order.currency,
      summary: summaryOf(order),
      placed_at: order.placed_at,
      item_count: order.items.reduce((sum, item) => sum + item.quantity, 0),
      delivered: order.status === 'delivered',
    }));
  return { orders };
}

function readOrder({ req, params }) {
  // Comes before the lookup, so a bad bearer token is refused whether or not the order exists.
  const { user, who } = readerOf(req);
  const order = findOrder(params.reference);
  if (!order) throw fail(404, NOT_FOUND);
  const verified = isVerifiedReader(order, who);
  // A signed-in customer sees an order's progress; a guest without its token
  // cannot tell it from an order that does not exist.
  if (!verified && !user) throw fail(404, NOT_FOUND);
  // At this point `verified` is false just for signed-in readers who did not pass the check.
  return orderReply(order, verified);
}

function answerProof({ req, params, body }) {
  const { user, who } = readerOf(req);
  const order = findOrder(params.reference);
  // Guests get the same 404 for a missing order and for one they may not read. A signed-in reader
  // can already see the order through readOrder, so the next line answers 403 instead.
  if (!order || (!user && !isVerifiedReader(order, who))) throw fail(404, NOT_FOUND);
  if (!isVerifiedReader(order, who)) throw fail(403, "You can't answer proofs on this order.");
  const item = order.items.find((line) => String(line.id) === params.id);
  if (!item) throw fail(404, "We couldn't find that item on this order.");
  // With no proofs the index is -1, which gives undefined and leads to the 404.
  const newest = item.proofs[item.proofs.length - 1];
  if (!newest) throw fail(404, 'This item has no artwork proof.');

  // A missing body becomes an empty object and ends in field errors, collected so that one reply
  // names them all.
  const answer = typeof body === 'object' && body !== null ? body : {};
  const errors = {};
  const decision = DECISIONS[answer.decision];
  if (!decision) errors.decision = ['Choose to approve the proof or to ask for changes.'];
  // An answered proof is reported first, whatever version was sent. Versions are compared as text,
  // so 2 and '2' both match.
  if (newest.decision) errors.version = ['This proof has already been answered.'];
  else if (String(answer.version) !== String(newest.version)) errors.version = ['A newer proof has been sent. Refresh the order to see it.'];
  const comment = typeof answer.comment === 'string' ? answer.comment.trim() : '';
  // A comment counts only when changes are asked for; one sent with an approval is neither checked
  // nor stored. Exactly 2000 characters pass.
  if (decision === 'changes') {
    if (!comment) errors.comment = ['Tell us what to change.'];
    else if (comment.length > COMMENT_LIMIT) errors.comment = [`Keep your comment under ${COMMENT_LIMIT} characters.`];
  }
  if (Object.keys(errors).length) throw invalid(errors);

  // One time serves both the decision and the artwork step. Nothing has been written before this
  // point, so a refused answer leaves the proof open.
  const now = new Date().toISOString();
  Object.assign(newest, { decision, decided_at: now, ...(decision === 'changes' ? { comment } : {}) });
  // Looks at the newest proof of each item, so an earlier 'changes' does not hold the order back,
  // and items without proofs count as settled. In the waiting sample the stickers have none, so
  // approving version 2 of the card completes the artwork step.
  const allApproved = order.items.every((line) => line.proofs.length === 0 || line.proofs[line.proofs.length - 1].decision === 'approved');
  if (allApproved) mark(order, 'artwork', now);
  return { ok: true };
}

module.exports = {
  routes: [
    { method: 'GET', path: `${API}/orders`, handler: listOrders },
    { method: 'GET', path: `${API}/orders/:reference`, handler: readOrder },
    { method: 'POST', path: `${API}/orders/:reference/items/:id/proof`, handler: answerProof },
    {
      // A guest's order placed from another phone, for tests that follow one;
      // with `proof` true the studio has sent its line a proof to answer.
      method: 'POST',
      path: '/__test/guest-order',
      handler: ({ body }) => {
        // The null customerId makes this a guest order, so reading it without signing in depends
        // on its token.
        const order = placeSample({
          customerId: null,
          customer: { name: 'Meera Nair', email: 'meera@example.com' },
          shipping: { name: 'Meera Nair', address: '7/412 Marine Drive', city: 'Kochi', state: 'Kerala', pincode: '682031' },
          placedDaysAgo: 0,
          lines: [{ sku: 'KS-METAL-BLACK', product_name: 'Metal NFC card', quantity: 1, color: 'Matte black', profile_label: null, qr_type: 'business-profile', line_total: 1299 }],
          totals: { subtotal: 1299, shipping_fee: 99, tax: 252, total: 1650 },
        });
        if (body && body.proof === true) {
          // Sent without a decision, so it can be answered once.
          order.items[0].proofs = [{ version: 1, url: 'https://files.kestova.example/proofs/guest-v1.png', sent_at: new Date().toISOString() }];
        }
        // The test sends this token back in the x-order-token header, where readerOf picks it up.
        return { reference: order.reference, token: order.order_token };
      },
    },
  ],
};
