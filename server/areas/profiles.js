'use strict';
// The owner's Smart Profiles: the list, Today, one dashboard per profile and
// range, and the owner actions on waiting items and dashboard sections. Every
// figure is worked out from the stored records on each request, so the list's
// counts, Today's items and the dashboards always agree.

const { store, seed } = require('../store');
const { fail, invalid } = require('../http');
const { DEMO_CUSTOMER_ID, requireUser } = require('../auth');
const { API } = require('../app');
const { ownProfile } = require('../ownProfile');
const fixtures = require('../fixtures/profiles');
const { productSummary } = require('../shopProducts');
const moreFixtures = require('../fixtures/dashboards');

/** Two sets of records by name, lists of the same name joined. */
function joinRecords(a, b) {
  // Builds fresh lists, so neither input is altered: `{ tags: [a] }` and `{ tags: [b], leads: [c]
  // }` give `{ tags: [a, b], leads: [c] }`. The records inside are shared, not copied.
  const out = { ...a };
  for (const [name, list] of Object.entries(b)) out[name] = [...(out[name] || []), ...list];
  return out;
}

// Fills the store with the profiles and their records. The other handlers here read both from the
// store on each request and do not go back to the fixtures.
seed((s) => {
  // The last profile belongs to a different customer id, so `ownProfiles` leaves it out of the
  // demo customer's list and Today.
  s.profiles = [...fixtures.profiles(DEMO_CUSTOMER_ID), ...moreFixtures.profiles(DEMO_CUSTOMER_ID), fixtures.foreignProfile(DEMO_CUSTOMER_ID + 1)];
  // One clock reading serves both fixture sets, so times worked out from it share the same base.
  const now = Date.now();
  s.profileRecords = joinRecords(fixtures.records(now), moreFixtures.records(now));
});

/**
 * One day in milliseconds, the unit `Date.parse` and `Date.now` work in.
 */
const DAY = 86400000;
/**
 * The range used when a dashboard or an action is asked for without `days`; `daysOf` applies it.
 */
const DEFAULT_DAYS = 30;
const MAX_DAYS = 365;
/**
 * The types that share the identity section of leads and testimonials. A type missing from here
 * and from the branches of `section` and `toolSection` gets a dashboard without a section.
 */
const IDENTITY_TYPES = [
  'individual-work-profile',
  'individual-business-profile',
  'company-profile',
  'employee-profile',
  'dual-authority-card',
  'business-profile',
  'lead-form',
  'smart-profile',
];

/**
 * Filtering makes a new list, so callers may sort the result without reordering the store. The
 * records themselves are the stored objects, which is how a change made through `action` lasts. An
 * unknown name gives an empty list.
 */
const records = (name, profile) => (store.profileRecords[name] || []).filter((r) => r.profileId === profile.id);
/**
 * Builds a comparator for one date field. Dates are parsed rather than compared as text, so the
 * order follows the moment and not the way it is written.
 */
const newestFirst = (key) => (a, b) => Date.parse(b[key]) - Date.parse(a[key]);

/**
 * Drops the two fields meant for the server: the owning profile's id, and `bookedAt`, which
 * `needsOf` uses to place a booking in time. The result is a shallow copy, so the stored record
 * keeps both.
 */
function withoutOwner(record) {
  const { profileId, bookedAt, ...rest } = record;
  return rest;
}

// ---- taps and scans -------------------------------------------------------

/** The local calendar day `back` days before today, as year-month-day. */
function dayText(back) {
  // The Date constructor rolls a zero or negative day into the month before: on 3 March with
  // `back` 5 the day is -2, which becomes 26 February in a common year. The text is put together
  // from local parts because `toISOString` would give the UTC day, which can differ near midnight.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A steady made-up count for the day `back` days before today; a profile with no page has none. */
function scansOn(profile, back) {
  if (!profile.scanBase) return 0;
  // Gives each profile one empty day in every nine, so charts show gaps. Profile 1 has none 8 days
  // back, since 1 + 8 divides by 9.
  if ((profile.id + back) % 9 === 0) return 0;
  // The remainder runs from 0 to 10, so the factor lies between 0.4 and 1.4. For profile 1 today
  // with a base of 10: 31 % 11 is 9, the factor is 1.3 and the count is 13. With no randomness,
  // the same profile and `back` give the same count on each request.
  return Math.round(profile.scanBase * (0.4 + ((profile.id * 31 + back * 17) % 11) / 10));
}

/**
 * Sums from `from` up to but not including `to`, so 0 to 7 is today and the six days before it,
 * and 7 to 14 is the week before that, with no day counted twice.
 */
function scanTotal(profile, from, to) {
  let total = 0;
  for (let back = from; back < to; back += 1) total += scansOn(profile, back);
  return total;
}

/** `days` points, oldest first, ending with today. */
function series(days, countOn) {
  // Counts `back` down so the oldest point comes first: 3 days gives 2, 1, 0. The caller's
  // `countOn` decides whether a point is one profile's count or a sum over several.
  const points = [];
  for (let back = days - 1; back >= 0; back -= 1) points.push({ date: dayText(back), scans: countOn(back) });
  return points;
}

// ---- waiting items --------------------------------------------------------

/** What waits for the owner on one profile, newest first, derived from its records. */
function needsOf(profile) {
  // The kind goes into the id because records in different lists may carry the same number: order
  // 5 and review 5 become `wa_order-5` and `catalogue_review-5`. `target_id` keeps the bare record
  // id, which is what the action routes look up. Nothing is stored for an item; it disappears once
  // its record leaves the waiting status.
  const item = (kind, target, at, title, subtitle) => ({ id: `${kind}-${target}`, kind, title, subtitle, at, target_id: target });
  const items = [
    ...records('waOrders', profile)
      .filter((o) => o.status === 'new')
      .map((o) => item('wa_order', o.id, o.created_at, `New order #${o.number} · ₹${o.total}`, `${o.customer_name} · ${o.summary}`)),
    ...records('catalogueOrders', profile)
      .filter((o) => o.status === 'new')
      .map((o) => item('catalogue_order', o.id, o.created_at, `New order ${o.number}`, `${o.customer_name} · ${o.summary}`)),
    ...records('catalogueReviews', profile)
      .filter((r) => r.status === 'pending')
      .map((r) => item('catalogue_review', r.id, r.at, `${r.stars}★ review from ${r.name}`, r.text)),
    ...records('wholesaleCustomers', profile)
      .filter((c) => c.status === 'pending')
      .map((c) => item('wholesale_customer', c.id, c.at, `${c.name} asks for wholesale prices`, c.company)),
    ...records('testimonials', profile)
      .filter((t) => t.status === 'pending')
      .map((t) => item('testimonial', t.id, t.at, `Testimonial from ${t.name}`, t.quote)),
    ...records('bookings', profile)
      .filter((b) => b.payment_status === 'pending-verification')
      .map((b) => item('booking_payment', b.id, b.bookedAt, `Check the UPI payment of ₹${b.price}`, [b.name || 'Guest', b.ticket_tier, b.reference].filter(Boolean).join(' · '))),
  ];
  // Sorted after joining, because the kinds are gathered one after another and their times
  // interleave.
  return items.sort(newestFirst('at'));
}

// ---- replies --------------------------------------------------------------

function pageFields(p) {
  // Names the fields to send one by one, so internal ones such as `customerId` and `scanBase` stay
  // out of replies. A new profile field reaches the app only when it is added here.
  return { id: p.id, name: p.name, type: p.type, type_name: p.type_name, status: p.status, public_url: p.public_url, qr_png_url: p.qr_png_url, qr_svg_url: p.qr_svg_url, native_editor: p.native_editor };
}

/**
 * Uses the same seven-day window as Today's pulse, so the `scans_7d` figures of a customer's list
 * add up to the pulse total.
 */
function summary(p) {
  return { ...pageFields(p), needs_you: needsOf(p).length, scans_7d: scanTotal(p, 0, 7) };
}

function ownProfiles(customer) {
  return store.profiles.filter((p) => p.customerId === customer.id);
}

function today(customer) {
  const own = ownProfiles(customer);
  const week = own.reduce((sum, p) => sum + scanTotal(p, 0, 7), 0);
  // The seven days before the current week, as the base for the percentage change. A week of 120
  // after one of 100 gives 20; a base of zero gives null, because no percentage can be worked out
  // from it.
  const before = own.reduce((sum, p) => sum + scanTotal(p, 7, 14), 0);
  // Each item gets its profile's id and name here because Today mixes items from several profiles.
  // They are sorted again below, since each profile's items were only in order among themselves.
  const items = own.flatMap((p) => needsOf(p).map((i) => ({ ...i, profile: { id: p.id, name: p.name } })));
  return {
    pulse: {
      total: week,
      change: before ? Math.round(((week - before) / before) * 100) : null,
      series: series(7, (back) => own.reduce((sum, p) => sum + scansOn(p, back), 0)),
    },
    items: items.sort(newestFirst('at')),
    profiles: { setup: own.filter((p) => p.status === 'setup').map((p) => ({ id: p.id, name: p.name, type: p.type })), total: own.length },
  };
}

/**
 * Midnight in the server's own time zone, matching the local days of `dayText`.
 */
function startOfToday() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
}

/**
 * Sorts the list it is given in place, so pass a list from `records` and not one held by the
 * store. A status missing from `statuses` is shown by its raw value instead of failing.
 */
function shopOrders(list, statuses) {
  return list
    .sort(newestFirst('created_at'))
    .map((o) => ({ ...withoutOwner(o), status_label: (statuses.find((s) => s.value === o.status) || { label: o.status }).label }));
}

/**
 * The week is the last 168 hours counted back from now, while `orders_today` starts at local
 * midnight. Cancelled orders count in `orders_7d` but not in the revenue: orders of 500 and 300
 * with the second cancelled give 2 orders and 500.
 */
function shopFigures(orders) {
  const week = orders.filter((o) => Date.now() - Date.parse(o.created_at) < 7 * DAY);
  return {
    new_orders: orders.filter((o) => o.status === 'new').length,
    orders_today: orders.filter((o) => Date.parse(o.created_at) >= startOfToday()).length,
    orders_7d: week.length,
    revenue_7d: week.filter((o) => o.status !== 'cancelled').reduce((sum, o) => sum + o.total, 0),
  };
}

/**
 * Picks the body of the dashboard by profile type and works it out from the records. Types without
 * a branch here go on to `toolSection`.
 */
function section(p) {
  if (p.type === 'whatsapp-commerce') {
    const orders = records('waOrders', p);
    return {
      kind: 'whatsapp-store',
      store: { name: p.name, active: p.status === 'live', currency_symbol: '₹', public_url: p.public_url },
      stats: shopFigures(orders),
      orders: shopOrders(orders, fixtures.WA_STATUSES),
      statuses: fixtures.WA_STATUSES,
      products: records('waProducts', p).map(productSummary),
    };
  }
  if (p.type === 'product-catalogue') {
    const orders = records('catalogueOrders', p);
    // The catalogue section does not carry `orders_today`, so it is taken out before the other
    // shop figures are spread.
    const { orders_today: _, ...figures } = shopFigures(orders);
    return {
      kind: 'product-catalogue',
      stats: {
        ...figures,
        pending_reviews: records('catalogueReviews', p).filter((r) => r.status === 'pending').length,
        pending_wholesale: records('wholesaleCustomers', p).filter((c) => c.status === 'pending').length,
      },
      orders: shopOrders(orders, fixtures.CATALOGUE_STATUSES),
      statuses: fixtures.CATALOGUE_STATUSES,
      products: records('catalogueProducts', p).map(productSummary),
    };
  }
  if (p.type === 'event-and-booking') {
    // Today's bookings are those from midnight up to the next one. The split between `upcoming`
    // and `recent` is also midnight, so a slot from earlier today still counts as upcoming.
    // Upcoming runs soonest first and recent runs latest first.
    const bookings = records('bookings', p);
    const start = startOfToday();
    const slot = (b) => Date.parse(b.time_slot);
    const todays = bookings.filter((b) => slot(b) >= start && slot(b) < start + DAY);
    const upcoming = bookings.filter((b) => slot(b) >= start).sort((a, b) => slot(a) - slot(b));
    return {
      kind: 'event-and-booking',
      stats: {
        today: todays.length,
        checked_in_today: todays.filter((b) => b.checked_in).length,
        upcoming: upcoming.length,
        payments_to_check: bookings.filter((b) => b.payment_status === 'pending-verification').length,
      },
      upcoming: upcoming.map(withoutOwner),
      recent: bookings.filter((b) => slot(b) < start).sort((a, b) => slot(b) - slot(a)).map(withoutOwner),
    };
  }
  if (IDENTITY_TYPES.includes(p.type)) {
    const leads = records('leads', p).sort(newestFirst('at'));
    const testimonials = records('testimonials', p).sort(newestFirst('at'));
    // Only approved testimonials go into the rating, while the `testimonials` figure counts those
    // of any status. Ratings of 5, 4 and 4 average 4.333, which becomes 43 after multiplying by
    // ten and rounding, and then 4.3. With none approved the rating is null, which avoids dividing
    // by zero.
    const shown = testimonials.filter((t) => t.status === 'approved');
    return {
      kind: 'identity',
      stats: {
        leads_30d: leads.filter((l) => Date.now() - Date.parse(l.at) < 30 * DAY).length,
        leads_all: leads.length,
        testimonials: testimonials.length,
        rating: shown.length ? Math.round((shown.reduce((sum, t) => sum + t.rating, 0) / shown.length) * 10) / 10 : null,
      },
      leads: leads.map(withoutOwner),
      testimonials: testimonials.map(({ at, ...t }) => withoutOwner(t)),
      ...(p.company ? { company: p.company } : {}),
      ...(p.team ? { team: teamOf(p.team) } : {}),
    };
  }
  return toolSection(p);
}

/**
 * The counts come after the spread, so they replace any `active` or `blocked` already on the team.
 * A member with another status is in neither count.
 */
function teamOf(team) {
  const count = (status) => team.members.filter((m) => m.status === status).length;
  return { ...team, active: count('active'), blocked: count('blocked') };
}

/**
 * Makes a filter for records whose `at` lies within the last `days` times 24 hours, counted from
 * now rather than from midnight.
 */
const within = (days) => (r) => Date.now() - Date.parse(r.at) < days * DAY;

/** The sections of the kinds that only show figures and lists. */
function toolSection(p) {
  if (p.type === 'digital-handshake') {
    const connections = records('connections', p).sort(newestFirst('at'));
    return {
      kind: 'digital-handshake',
      stats: { connections_7d: connections.filter(within(7)).length, connections_all: connections.length, views_7d: p.views || 0 },
      connections: connections.map(withoutOwner),
    };
  }
  if (p.type === 'reviews-and-reputation') {
    // Only `low_30d` is counted from the feedback records; the other two figures and the threshold
    // are read from the profile. Each feedback record of the last 30 days counts as low, without
    // comparing it to the threshold.
    const feedback = records('feedback', p).sort(newestFirst('at'));
    return {
      kind: 'reviews',
      threshold: p.threshold,
      stats: { ratings_30d: p.ratings30d, average: p.average, low_30d: feedback.filter(within(30)).length },
      feedback: feedback.map(withoutOwner),
    };
  }
  if (p.type === 'smart-context-switch') {
    const { rules, active } = p.switching;
    // The order of the rules is their priority: the first active one decides what is shown now,
    // and the default applies when none is active. The tap total starts from the default's taps,
    // so 10 there and rules with 5 and 3 give 18.
    const first = rules.find((r) => r.active);
    return {
      kind: 'smart-context-switch',
      active,
      now: first ? { certain: true, name: first.target, rule: first.label } : { certain: true, name: p.switching.default.name, rule: null },
      taps_7d: rules.reduce((sum, r) => sum + r.taps_7d, p.switching.default.taps_7d),
      rules,
      default: p.switching.default,
    };
  }
  if (p.type === 'ai-concierge') {
    const leads = records('leads', p).sort(newestFirst('at'));
    const chats = records('conversations', p).sort(newestFirst('at'));
    // The question count is taken from this week's chats, so it cannot exceed `conversations_7d`.
    const week = chats.filter(within(7));
    return {
      kind: 'ai-concierge',
      active: p.status === 'live',
      stats: { conversations_7d: week.length, questions_7d: week.filter((c) => c.question).length, leads_7d: leads.filter(within(7)).length },
      leads: leads.map(withoutOwner),
      conversations: chats.map(withoutOwner),
    };
  }
  // Tells `dashboard` that this type has no section.
  return undefined;
}

/**
 * Builds the whole reply for one profile, both for the dashboard route and after each action, so
 * the app gets fresh figures along with its change. `days` sets the scan total and series; the
 * section's figures keep their own fixed windows.
 */
function dashboard(p, days) {
  const body = {
    profile: pageFields(p),
    scans: { total: scanTotal(p, 0, days), days, all_time: p.allTimeBefore + scanTotal(p, 0, 90), series: series(days, (back) => scansOn(p, back)) },
    needs_you: needsOf(p),
    cards: records('tags', p).map(withoutOwner),
  };
  const part = section(p);
  // The key is left out altogether when the type has no section.
  return part ? { ...body, section: part } : body;
}

// ---- requests -------------------------------------------------------------


function daysOf(query) {
  // A missing `days` takes the default, but one that is present must be digits only. Text such as
  // "7.5", "-3" or a blank becomes 0 and is refused by the range check, while "007" is read as 7.
  const raw = query.get('days');
  if (raw === null) return DEFAULT_DAYS;
  const days = /^\d+$/.test(raw) ? Number(raw) : 0;
  if (days < 1 || days > MAX_DAYS) throw invalid({ days: [`Choose a range of 1 to ${MAX_DAYS} days.`] });
  return days;
}

/**
 * Accepts only a real boolean, so the text "false" is refused rather than taken as true. The error
 * is filed under the field's own name.
 */
function flag(body, name, message) {
  const value = body && body[name];
  if (typeof value !== 'boolean') throw invalid({ [name]: [message] });
  return value;
}

/**
 * An owner action on one record of a profile: `apply` checks the body and
 * changes the record; the reply is the profile's new dashboard for the range
 * asked. The range is checked first, so a refused request changes nothing.
 */
function action(list, what, apply) {
  return ({ req, params, query, body }) => {
    const profile = ownProfile(req, params.id);
    const days = daysOf(query);
    // Looks only among this profile's records, so another profile's record id gives the same 404
    // as an unknown one. Ids are compared as text because the target comes from the path.
    const record = records(list, profile).find((r) => String(r.id) === params.target);
    if (!record) throw fail(404, `That ${what} was not found.`);
    apply(record, body || {});
    return dashboard(profile, days);
  };
}

/**
 * Makes the `apply` step for one shop's list of statuses. A body may carry either field or both,
 * and all checks come before the first write, so a valid status sent with a bad payment status
 * changes neither.
 */
function setOrderStatus(statuses) {
  return (order, body) => {
    if (body.status === undefined && body.payment_status === undefined) throw invalid({ status: ['Choose a status for the order.'] });
    if (body.status !== undefined && !statuses.some((s) => s.value === body.status)) throw invalid({ status: ['Choose one of the order statuses.'] });
    if (body.payment_status !== undefined && body.payment_status !== 'paid') throw invalid({ payment_status: ['An order can only be marked as paid.'] });
    if (body.status !== undefined) order.status = body.status;
    if (body.payment_status !== undefined) order.payment_status = 'paid';
  };
}

/**
 * Writes a fixed status whatever the record had before, and ignores the body. Leaving "pending" is
 * what takes the record out of `needsOf`.
 */
const setStatus = (status) => (record) => {
  record.status = status;
};

const setActive = (product, body) => {
  product.active = flag(body, 'active', 'Say whether the product is shown.');
};

/**
 * A payment is checked once: it goes from pending to paid or not paid, and a second try gets a
 * 409. The body is read first, so an unreadable answer is refused before the booking's state is
 * looked at.
 */
function checkPayment(booking, body) {
  const verified = flag(body, 'verified', 'Say whether the payment arrived.');
  if (booking.payment_status !== 'pending-verification') throw fail(409, 'This payment has already been checked.', 'payment_checked');
  booking.payment_status = verified ? 'paid' : 'not-paid';
}

/**
 * Works both ways, so a check-in made by mistake can be undone by sending false.
 */
function checkIn(booking, body) {
  booking.checked_in = flag(body, 'checked_in', 'Say whether the guest is checked in.');
}

/** Pauses a profile or switches it on; one still being set up goes live with its first switch-on. */
function setLive({ req, params, body }) {
  const profile = ownProfile(req, params.id);
  // `flag` throws before the assignment happens, so a bad body leaves the status as it was.
  profile.status = flag(body, 'live', 'Say whether the profile is live.') ? 'live' : 'paused';
  return { id: profile.id, status: profile.status };
}

const ON = `${API}/profiles/:id`;

// Each item route hands `action` a list name from `profileRecords`, the word for its 404 message
// and the step that changes the record. The two shops share `setOrderStatus`, each with its own
// statuses. A rejected testimonial is stored as "hidden", a rejected review as "rejected".
module.exports = {
  routes: [
    { method: 'GET', path: `${API}/profiles`, handler: ({ req }) => ({ profiles: ownProfiles(requireUser(req).customer).map(summary) }) },
    // Before the dashboard's route, which would take "today" for an id.
    { method: 'GET', path: `${API}/profiles/today`, handler: ({ req }) => today(requireUser(req).customer) },
    { method: 'GET', path: ON, handler: ({ req, params, query }) => dashboard(ownProfile(req, params.id), daysOf(query)) },
    { method: 'POST', path: `${ON}/status`, handler: setLive },
    { method: 'POST', path: `${ON}/wa-orders/:target/status`, handler: action('waOrders', 'order', setOrderStatus(fixtures.WA_STATUSES)) },
    { method: 'POST', path: `${ON}/catalogue-orders/:target/status`, handler: action('catalogueOrders', 'order', setOrderStatus(fixtures.CATALOGUE_STATUSES)) },
    { method: 'POST', path: `${ON}/wa-products/:target/visibility`, handler: action('waProducts', 'product', setActive) },
    { method: 'POST', path: `${ON}/catalogue-products/:target/visibility`, handler: action('catalogueProducts', 'product', setActive) },
    { method: 'POST', path: `${ON}/catalogue-reviews/:target/approve`, handler: action('catalogueReviews', 'review', setStatus('approved')) },
    { method: 'POST', path: `${ON}/catalogue-reviews/:target/reject`, handler: action('catalogueReviews', 'review', setStatus('rejected')) },
    { method: 'POST', path: `${ON}/wholesale-customers/:target/approve`, handler: action('wholesaleCustomers', 'wholesale request', setStatus('approved')) },
    { method: 'POST', path: `${ON}/testimonials/:target/approve`, handler: action('testimonials', 'testimonial', setStatus('approved')) },
    { method: 'POST', path: `${ON}/testimonials/:target/reject`, handler: action('testimonials', 'testimonial', setStatus('hidden')) },
    { method: 'POST', path: `${ON}/bookings/:target/payment`, handler: action('bookings', 'booking', checkPayment) },
    { method: 'POST', path: `${ON}/bookings/:target/check-in`, handler: action('bookings', 'booking', checkIn) },
  ],
};
