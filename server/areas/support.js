'use strict';
// Support requests: the customer's list, one request with its thread, new
// requests, replies and closing. A reply reopens a request; the staff side is
// simulated by the seeded requests that already carry answers.

const { store, seed } = require('../store');
const { fail, invalid, reply } = require('../http');
const { DEMO_CUSTOMER_ID, requireUser } = require('../auth');
const { API } = require('../app');
const { idempotent } = require('../idempotent');

/**
 * Accepted values of a new request's category; create refuses any other with a 422, and the match
 * is exact, so "Order" fails where "order" passes.
 */
const CATEGORIES = ['order', 'artwork', 'lost_card', 'replacement', 'return', 'profile', 'other'];
const SUBJECT_MAX = 160;
const MESSAGE_MAX = 5000;
/**
 * Three to 40 letters, digits or hyphens, not starting with a hyphen: "KES-10234" passes, "K1" and
 * "-123" fail.
 */
const ORDER_REFERENCE = /^[A-Za-z0-9][A-Za-z0-9-]{2,39}$/;
const STAFF = 'staff';

function hoursAgo(hours) {
  // An hour is 3,600,000 ms, so hoursAgo(24 * 12) lies twelve days back. The ISO form in UTC has a
  // fixed width, which lets list order these times as plain text.
  return new Date(Date.now() - hours * 3600000).toISOString();
}

/**
 * Leaves the attachment_url key out entirely when there is no attachment, rather than sending it
 * as null.
 */
function message(author, body, at, attachmentUrl) {
  return { author, body, created_at: at, ...(attachmentUrl ? { attachment_url: attachmentUrl } : {}) };
}

// Runs for each fresh copy of the store, so the sample times count back from the moment that copy
// is made.
seed((s) => {
  s.supportTickets = [
    {
      reference: 'SUP-2041',
      customerId: DEMO_CUSTOMER_ID,
      category: 'order',
      subject: 'Where is my metal card order?',
      status: 'answered',
      order_reference: 'KES-10234',
      created_at: hoursAgo(30),
      messages: [
        message('customer', 'I ordered a metal card last week and the tracking has not moved for three days.', hoursAgo(30)),
        message(
          STAFF,
          'Sorry for the wait! The courier had a hold-up at their hub. Your parcel is moving again — the tracking sheet is attached.',
          hoursAgo(2),
          'https://files.kestova.example/support/SUP-2041/tracking.pdf',
        ),
      ],
    },
    {
      reference: 'SUP-2038',
      customerId: DEMO_CUSTOMER_ID,
      category: 'artwork',
      subject: 'Logo looks blurry on the proof',
      status: 'open',
      order_reference: 'KES-10198',
      created_at: hoursAgo(5),
      messages: [message('customer', 'The logo on my proof looks soft at the edges. I can send a sharper file.', hoursAgo(5))],
    },
    {
      reference: 'SUP-2017',
      customerId: DEMO_CUSTOMER_ID,
      category: 'lost_card',
      subject: 'Lost card — please switch off its profile link',
      status: 'closed',
      order_reference: null,
      created_at: hoursAgo(24 * 12),
      messages: [
        message('customer', 'I lost my PVC card on the train. Can you stop it from opening my profile?', hoursAgo(24 * 12)),
        message(STAFF, 'Done — the card is marked lost and now shows a found-card page. You can switch it back from the app.', hoursAgo(24 * 11)),
      ],
    },
    // Another customer's request, which the demo customer must never see.
    {
      reference: 'SUP-1999',
      customerId: DEMO_CUSTOMER_ID + 1000,
      category: 'other',
      subject: 'Someone else’s question',
      status: 'open',
      order_reference: null,
      created_at: hoursAgo(1),
      messages: [message('customer', 'Not yours to read.', hoursAgo(1))],
    },
  ];
  // One above the highest seeded reference, SUP-2041. A lower start would hand out a reference
  // twice, and ticketOf would then find only the first of that customer's matches.
  s.nextSupportNumber = 2042;
});

function lastMessageAt(ticket) {
  const last = ticket.messages[ticket.messages.length - 1];
  return last ? last.created_at : null;
}

function summary(ticket) {
  // Fields are picked by name so that customerId stays out of the replies; a new ticket field
  // reaches the app only once it is added here.
  return {
    reference: ticket.reference,
    subject: ticket.subject,
    category: ticket.category,
    status: ticket.status,
    created_at: ticket.created_at,
    last_message_at: lastMessageAt(ticket),
    order_reference: ticket.order_reference,
  };
}

function detail(ticket) {
  // Copies the messages because idempotent keeps the reply of a POST: with the live array, a
  // repeated key would show messages added after the first outcome.
  return { ...summary(ticket), messages: ticket.messages.map((m) => ({ ...m })) };
}

function activity(ticket) {
  // Falls back to the creation time for an empty thread, so list has a string to compare.
  return lastMessageAt(ticket) || ticket.created_at;
}

/** A request of the signed-in customer; references are matched without regard to letter case. */
function ticketOf(customer, reference) {
  const wanted = String(reference).toUpperCase();
  // The owner is part of the match, so another customer's SUP-1999 gives the same 404 as a
  // reference that doesn't exist.
  const ticket = store.supportTickets.find((t) => t.customerId === customer.id && t.reference.toUpperCase() === wanted);
  if (!ticket) throw fail(404, 'We couldn’t find that request.');
  return ticket;
}

function text(body, name) {
  // A missing body, a non-object body or a non-string value ends up as '', which callers treat as
  // not filled in; "  hi " becomes "hi".
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Adds to the caller's errors object instead of throwing, so create can report this together with
 * other fields. Expects trimmed text: 5000 characters pass, 5001 do not.
 */
function checkMessage(errors, value) {
  if (!value) errors.message = ['Tell us what happened.'];
  else if (value.length > MESSAGE_MAX) errors.message = [`Keep the message to ${MESSAGE_MAX} characters.`];
}

function list({ req }) {
  const { customer } = requireUser(req);
  // filter makes a new array, so the in-place sort leaves the store's order alone. Comparing b
  // with a puts the latest activity first.
  const tickets = store.supportTickets
    .filter((t) => t.customerId === customer.id)
    .sort((a, b) => activity(b).localeCompare(activity(a)))
    .map(summary);
  return { tickets };
}

function create({ req, body }) {
  const { customer } = requireUser(req);
  const category = text(body, 'category');
  const subject = text(body, 'subject');
  const messageText = text(body, 'message');
  // The raw value is kept because text() turns a number such as 10234 into '', which would look
  // like no order at all.
  const rawOrder = body && typeof body === 'object' ? body.order_reference : undefined;
  const orderReference = text(body, 'order_reference');

  const errors = {};
  if (!CATEGORIES.includes(category)) errors.category = ['Choose what your request is about.'];
  if (!subject) errors.subject = ['Add a subject.'];
  else if (subject.length > SUBJECT_MAX) errors.subject = [`Keep the subject to ${SUBJECT_MAX} characters.`];
  checkMessage(errors, messageText);
  // Only a missing or null order counts as not given. An empty string is given and fails the
  // pattern, while " kes-10234 " passes and is stored as KES-10234.
  const orderGiven = rawOrder !== undefined && rawOrder !== null;
  if (orderGiven && (typeof rawOrder !== 'string' || !ORDER_REFERENCE.test(orderReference))) {
    errors.order_reference = ['Check the order number — it looks like KES-10234.'];
  }
  // Thrown after all the checks, so one reply names every bad field, and before a support number
  // is used up.
  if (Object.keys(errors).length) throw invalid(errors);

  // One timestamp for both, so a new request's created_at equals its first message's time.
  const at = new Date().toISOString();
  const ticket = {
    reference: `SUP-${store.nextSupportNumber++}`,
    customerId: customer.id,
    category,
    subject,
    status: 'open',
    order_reference: orderReference ? orderReference.toUpperCase() : null,
    created_at: at,
    messages: [message('customer', messageText, at)],
  };
  store.supportTickets.push(ticket);
  return reply(201, detail(ticket));
}

function show({ req, params }) {
  const { customer } = requireUser(req);
  return detail(ticketOf(customer, params.reference));
}

function addMessage({ req, params, body }) {
  const { customer } = requireUser(req);
  const ticket = ticketOf(customer, params.reference);
  const errors = {};
  checkMessage(errors, text(body, 'message'));
  // Must come before the push and the status change: a refused message leaves a closed request
  // closed.
  if (errors.message) throw invalid(errors);
  ticket.messages.push(message('customer', text(body, 'message'), new Date().toISOString()));
  // A customer's word puts the request back with the team, also when it was closed.
  ticket.status = 'open';
  return detail(ticket);
}

/**
 * Adds no message, so last_message_at and the place in the list stay the same; closing twice gives
 * the same result.
 */
function close({ req, params }) {
  const { customer } = requireUser(req);
  const ticket = ticketOf(customer, params.reference);
  ticket.status = 'closed';
  return detail(ticket);
}

// The two POST routes that add records go through idempotent, so a repeated key can't store a
// second one; close only sets a status and needs no key.
module.exports = {
  routes: [
    { method: 'GET', path: `${API}/support`, handler: list },
    { method: 'POST', path: `${API}/support`, handler: idempotent(create) },
    { method: 'GET', path: `${API}/support/:reference`, handler: show },
    { method: 'POST', path: `${API}/support/:reference/messages`, handler: idempotent(addMessage) },
    { method: 'POST', path: `${API}/support/:reference/close`, handler: close },
  ],
};
