'use strict';
// Following an order: the back office's order area over HTTP, and the order
// page in the browser for the signed-in owner, a guest holding the order's
// token and a signed-in reader the server does not verify.
const assert = require('node:assert/strict');
const { seedSecureStore } = require('./shopSteps');

const API = '/api/mobile/v1';

/**
 * Binds a caller to this back office. It returns the status instead of asserting it, because many
 * tests here expect 401, 403, 404 or 422. `token` and `orderToken` travel in separate headers and
 * can be sent together.
 */
function client(harness) {
  return async (path, { method = 'GET', token, orderToken, body } = {}) => {
    const headers = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (orderToken) headers['X-Order-Token'] = orderToken;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    // Compares with undefined rather than testing for truth, so a body such as null or 0 would
    // still be sent as JSON.
    const res = await fetch(harness.apiBase + API + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    // An empty response becomes null, since JSON.parse would throw on an empty string.
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
}

async function demoToken(call) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'E2E Phone' } });
  assert.equal(res.status, 200);
  return res.body.token;
}

/**
 * Creates an order placed without an account and returns its `reference` and `token`. The body is
 * optional; `{ proof: true }` gives an order with an artwork proof to answer.
 */
async function guestOrder(call, body) {
  const res = await call('/__test/guest-order', { method: 'POST', body });
  assert.equal(res.status, 200);
  return res.body;
}

/** The demo customer's order whose newest proof still waits for an answer. */
async function waitingOrder(api, token) {
  // The list gives summaries, so orders are fetched one by one until a line fits. Just the last
  // proof of a line counts: an answered v1 followed by an open v2 matches, an open v1 followed by
  // an answered v2 does not.
  const { body } = await api('/orders', { token });
  for (const summary of body.orders) {
    const order = (await api(`/orders/${encodeURIComponent(summary.reference)}`, { token })).body;
    const line = order.items.find((item) => item.proofs.length > 0 && !item.proofs[item.proofs.length - 1].decision);
    if (line) return { order, line, proof: line.proofs[line.proofs.length - 1] };
  }
  // Fails here with a clear message, where returning nothing would make the caller break on
  // destructuring.
  throw new Error('no seeded order with a waiting proof');
}

module.exports = {
  tests: {
    'GET /orders lists the customer\'s orders newest first; a bad or missing token is a 401': async ({ harness, call }) => {
      const api = client(harness);
      const token = await demoToken(call);
      await guestOrder(call);
      const { status, body } = await api('/orders', { token });
      assert.equal(status, 200);
      assert.ok(body.orders.length >= 2);
      const times = body.orders.map((o) => o.placed_at);
      // sort and reverse change an array in place, so they work on a copy; without it `times`
      // would be compared with itself and pass in any order. The times are sorted as text, which
      // follows time order as long as they share one ISO format and zone.
      assert.deepEqual(times, [...times].sort().reverse());
      for (const o of body.orders) {
        assert.equal(typeof o.summary, 'string');
        assert.equal(typeof o.item_count, 'number');
        assert.equal(typeof o.delivered, 'boolean');
      }
      assert.ok(!body.orders.some((o) => o.reference === undefined));
      // undefined sends no Authorization header and the other value sends a bad one; both must
      // give 401.
      for (const t of [undefined, 'not-a-token']) assert.equal((await api('/orders', { token: t })).status, 401);
    },

    'GET /orders/{reference}: the full order for its owner or token holder, the public part for other customers, 404 otherwise': async ({ harness, call }) => {
      const api = client(harness);
      const token = await demoToken(call);
      const guest = await guestOrder(call);
      const path = `/orders/${encodeURIComponent(guest.reference)}`;

      const holder = await api(path, { orderToken: guest.token });
      assert.equal(holder.status, 200);
      assert.equal(holder.body.verified, true);
      assert.ok(holder.body.items.length > 0);
      assert.equal(typeof holder.body.total, 'number');
      assert.ok(holder.body.shipping_address);
      // `in` tests for the key itself, so a field that is present but null or empty fails too.
      for (const secret of ['order_token', 'customer', 'customer_id']) assert.ok(!(secret in holder.body), secret);

      // The demo customer's token is valid but does not own this order, so the answer is a 200
      // with `verified` false and the private fields left out, instead of a refusal.
      const other = await api(path, { token });
      assert.equal(other.status, 200);
      assert.equal(other.body.verified, false);
      assert.deepEqual(other.body.items, []);
      for (const hidden of ['total', 'shipping_address', 'placed_at', 'paid_at']) assert.ok(!(hidden in other.body), hidden);
      assert.ok(other.body.timeline.length > 0);

      // A guest without the right token cannot tell an existing order from an unknown one.
      const wrong = await api(path, { orderToken: 'wrong' });
      const unknown = await api('/orders/KS-00000', { orderToken: guest.token });
      assert.equal(wrong.status, 404);
      // Compares status and body together: any difference in the message would reveal that the
      // first order exists.
      assert.deepEqual(wrong, unknown);
      assert.equal((await api(path)).status, 404);
      // A bad sign-in token is refused even beside the right order token, so a request with both
      // does not fall back to the guest's access.
      assert.equal((await api(path, { token: 'not-a-token', orderToken: guest.token })).status, 401);
    },

    'answering a proof: field errors in their order, one answer per proof, the answer shown on the order': async ({ harness, call }) => {
      const api = client(harness);
      const token = await demoToken(call);
      const { order, line, proof } = await waitingOrder(api, token);
      // Answers the waiting proof as its owner unless `as` says otherwise. Passing `{}` replaces
      // the default and sends no credentials at all, which the 404 check below uses.
      const answer = (body, as = { token }) => api(`/orders/${encodeURIComponent(order.reference)}/items/${line.id}/proof`, { method: 'POST', body, ...as });

      // Two fields are wrong at once and both must be reported. The request takes 'approve';
      // 'approved' is the form in which the answer is stored on the order.
      const stale = await answer({ decision: 'approved', version: 'old' });
      assert.equal(stale.status, 422);
      assert.deepEqual(Object.keys(stale.body.errors).sort(), ['decision', 'version']);
      // A comment of spaces counts as missing when changes are asked for. The version is the right
      // one here, so `comment` is the sole error.
      const blank = await answer({ decision: 'changes', comment: '   ', version: proof.version });
      assert.equal(blank.status, 422);
      assert.deepEqual(Object.keys(blank.body.errors), ['comment']);
      const long = await answer({ decision: 'changes', comment: 'x'.repeat(2001), version: proof.version });
      assert.deepEqual(Object.keys(long.body.errors), ['comment']);

      const guest = await guestOrder(call);
      // A signed-in customer who does not own the order gets 403, while a request without
      // credentials gets 404, as does the owner naming a line that is not there.
      const foreign = await api(`/orders/${encodeURIComponent(guest.reference)}/items/1/proof`, { method: 'POST', token, body: { decision: 'approve', version: 1 } });
      assert.equal(foreign.status, 403);
      assert.equal((await answer({ decision: 'approve', version: proof.version }, {})).status, 404);
      const noLine = await api(`/orders/${encodeURIComponent(order.reference)}/items/999/proof`, { method: 'POST', token, body: { decision: 'approve', version: 1 } });
      assert.equal(noLine.status, 404);

      // The refused attempts above must have left the proof open, or this answer could not
      // succeed. The spaces around the comment are there for the trimming check below.
      const changes = await answer({ decision: 'changes', comment: '  Bigger logo  ', version: proof.version });
      assert.equal(changes.status, 200);
      // Same proof and same version as the accepted answer, with a valid decision: the refusal
      // comes from the proof being answered already, and is reported on `version`.
      const again = await answer({ decision: 'approve', version: proof.version });
      assert.equal(again.status, 422);
      assert.deepEqual(Object.keys(again.body.errors), ['version']);

      const after = (await api(`/orders/${encodeURIComponent(order.reference)}`, { token })).body;
      const newest = after.items.find((i) => i.id === line.id).proofs.at(-1);
      assert.equal(newest.decision, 'changes');
      assert.equal(newest.comment, 'Bigger logo');
      // Date.parse gives NaN for a missing or unreadable date, so this checks that a real time was
      // stored.
      assert.ok(!Number.isNaN(Date.parse(newest.decided_at)));
    },

    'the signed-in owner sees items and totals and approves the artwork proof': async ({ page, base, call, harness }) => {
      const api = client(harness);
      const token = await demoToken(call);
      // Taken from the back office before the page opens, so the reference and proof version are
      // not fixed in the test. The approval below uses up this waiting proof.
      const { order, proof } = await waitingOrder(api, token);
      await seedSecureStore(page, { 'kestova.token': token });
      await page.goto(`${base}/order/${encodeURIComponent(order.reference)}`);

      await page.getByText(`Order ${order.reference}`).waitFor({ timeout: 20000 });
      await page.getByText('Your artwork proof is ready — approve it below so we can start printing.').waitFor();
      await page.getByText('Metal NFC card').waitFor();
      await page.getByText('Matte black · Asha Bakes').waitFor();
      await page.getByText('Subtotal').waitFor();
      await page.getByText('₹3,607').waitFor();
      await page.getByText('Delivering to').waitFor();
      await page.getByText(`Artwork proof v${proof.version}`).waitFor();
      // count() does not wait, so a zero proves something only because the order's details have
      // been waited for first.
      assert.equal(await page.getByText(/Sign in with the email you ordered with/).count(), 0);

      await page.getByRole('button', { name: 'Approve', exact: true }).click();
      // The refreshed order brings the proof back approved, without its controls.
      await page.getByText('Approved', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Approve', exact: true }).waitFor({ state: 'detached' });
      assert.equal(await page.getByText(/Your artwork proof is ready/).count(), 0);
      const after = (await api(`/orders/${encodeURIComponent(order.reference)}`, { token })).body;
      // Finds the answered line by its having more than one proof, so the seeded order must keep
      // an earlier proof on that line.
      assert.equal(after.items.find((i) => i.proofs.length > 1).proofs.at(-1).decision, 'approved');
    },

    'a guest follows an order with the token stored on this phone, also after a reload': async ({ page, base, call }) => {
      const guest = await guestOrder(call);
      // Guest tokens are stored as one JSON object keyed by order reference, each with the time it
      // was saved. It is put in place before the page is opened, so the first read of the order
      // can send the token.
      await seedSecureStore(page, {
        'kestova.orderTokens': JSON.stringify({ [guest.reference]: { token: guest.token, savedAt: new Date().toISOString() } }),
      });
      await page.goto(`${base}/order/${encodeURIComponent(guest.reference)}?placed=1`);
      await page.getByText('Thank you — your order is placed').waitFor({ timeout: 20000 });
      await page.getByText('Metal NFC card').waitFor();

      // A reload drops what the page held in memory, so seeing the address again shows that the
      // token was read from storage and the order fetched anew.
      await page.reload();
      await page.getByText(`Order ${guest.reference}`).waitFor({ timeout: 20000 });
      await page.getByText('Metal NFC card').waitFor();
      await page.getByText('Kochi, Kerala, 682031').waitFor();
      await page.getByRole('button', { name: 'Copy order number' }).waitFor();
    },

    'a guest approves the artwork proof of an order followed with its stored token': async ({ page, base, call, harness }) => {
      const guest = await guestOrder(call, { proof: true });
      await seedSecureStore(page, {
        'kestova.orderTokens': JSON.stringify({ [guest.reference]: { token: guest.token, savedAt: new Date().toISOString() } }),
      });
      await page.goto(`${base}/order/${encodeURIComponent(guest.reference)}`);
      await page.getByText('Artwork proof v1').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Approve', exact: true }).click();
      await page.getByText('Approved', { exact: true }).first().waitFor({ timeout: 10000 });
      // Checked after "Approved" has appeared, because this count does not wait for a late error
      // message.
      assert.equal(await page.getByText(/That didn't go through/).count(), 0);
      // Read back with the order token alone, as the guest has no account.
      const after = (await client(harness)(`/orders/${encodeURIComponent(guest.reference)}`, { orderToken: guest.token })).body;
      assert.equal(after.items[0].proofs.at(-1).decision, 'approved');
    },

    'a signed-in customer who did not place the order sees only its progress and the sign-in card': async ({ page, base, call }) => {
      const guest = await guestOrder(call);
      // Stores a sign-in but no order token, so the page has nothing that proves the order belongs
      // to this reader.
      await seedSecureStore(page, { 'kestova.token': await demoToken(call) });
      await page.goto(`${base}/order/${encodeURIComponent(guest.reference)}`);
      await page.getByText('Sign in with the email you ordered with to see items, totals and the delivery address.').waitFor({ timeout: 20000 });
      await page.getByTestId('order-timeline').getByText('Order placed').waitFor();
      // Meaningful only after the waits above: before the order has loaded, these texts would be
      // absent for its owner too.
      assert.equal(await page.getByText('Metal NFC card').count(), 0);
      assert.equal(await page.getByText('Subtotal').count(), 0);
      await page.getByRole('button', { name: 'Get help with this order' }).click();
      // searchParams decodes the value, so it can be compared with the plain reference.
      await page.waitForURL((url) => url.pathname === '/support/new' && url.searchParams.get('order') === guest.reference, { timeout: 10000 });
    },
  },
};
