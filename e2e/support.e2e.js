'use strict';
// Support requests in the browser: signed in through the test token, a request
// about an order, a reply, closing, and a reply that reopens it.
const assert = require('node:assert/strict');

const API = '/api/mobile/v1';
const ORDER = 'KES-10234';

/** Starts the page signed in: the web build restores its token from sessionStorage. */
async function signIn(page, call) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'Browser test' } });
  assert.equal(res.status, 200);
  // The script runs in the browser before the page's own scripts on each navigation, so signIn has
  // to come before page.goto. The token is passed as an argument because the function can't see
  // this file's variables there.
  await page.addInitScript((token) => {
    sessionStorage.setItem('kestova.secure:kestova.token', token);
  }, res.body.token);
  // Handed back so that a test can also ask the server directly as the same user.
  return res.body.token;
}

/**
 * Reads the request from the server with the test's own token, so the final checks rest on what
 * was stored and not on what the page shows.
 */
async function serverTicket(harness, token, reference) {
  const res = await fetch(`${harness.apiBase}${API}/support/${encodeURIComponent(reference)}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * Sends one reply through the box with the given label and returns when the thread shows it and
 * the box is empty again, so the next step doesn't type into a box that is about to be cleared.
 */
async function sendReply(page, label, text) {
  const input = page.getByLabel(label, { exact: true });
  await input.fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByText(text, { exact: true }).waitFor();
  // The box empties once the post has resolved, a render after the thread shows
  // the reply. A reply to a closed request changes its wording, so it is found afresh.
  const box = page.getByLabel(/^Reply( to reopen)?$/);
  // The value is polled inside the browser, which is why the element goes in as a handle.
  await page.waitForFunction((el) => el.value === '', await box.elementHandle(), { timeout: 10000 });
}

module.exports = {
  tests: {
    'a request about an order is opened, answered, closed and reopened by a reply': async ({ page, base, call, harness }) => {
      const token = await signIn(page, call);
      await page.goto(`${base}/support/new?order=${ORDER}`);
      await page.getByText('What’s it about?').waitFor({ timeout: 20000 });
      // Topic and order number are checked before anything is typed, so both can only come from
      // the order in the address.
      assert.equal(await page.getByRole('radio', { name: 'My order or delivery' }).getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByLabel('Order number (optional)').inputValue(), ORDER);

      const send = page.getByRole('button', { name: 'Send request' });
      // Subject and message are still empty at this point, and the button reports itself disabled
      // until they are filled.
      assert.equal(await send.getAttribute('aria-disabled'), 'true');
      await page.getByLabel('Subject', { exact: true }).fill('  Parcel stuck at the hub ');
      await page.getByLabel('Message', { exact: true }).fill('Tracking has not moved since Monday.');
      await send.click();

      // The number isn't known in advance, so the address is matched by pattern. /support/new
      // doesn't fit it, which makes this a wait for the move to the new thread.
      await page.waitForURL((url) => /^\/support\/SUP-\d+$/.test(url.pathname), { timeout: 10000 });
      const reference = decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
      await page.getByText('Parcel stuck at the hub', { exact: true }).waitFor();
      await page.getByText(`About order ${ORDER}`).waitFor();
      await page.getByText('With our team').waitFor();

      await sendReply(page, 'Reply', 'Adding: the courier is BlueDart.');

      await page.getByRole('button', { name: 'Problem solved? Close this request' }).click();
      await page.getByText('Closed', { exact: true }).waitFor();
      // count() looks once without waiting, so it is read after "Closed" has appeared.
      assert.equal(await page.getByRole('button', { name: 'Problem solved? Close this request' }).count(), 0);
      const reopen = page.getByLabel('Reply to reopen', { exact: true });
      assert.equal(await reopen.getAttribute('placeholder'), 'Write to reopen this request…');

      await sendReply(page, 'Reply to reopen', 'Sorry, it has not arrived after all.');
      // No button reopens the request: the reply alone brings the status and the close button
      // back.
      await page.getByText('With our team').waitFor();
      await page.getByRole('button', { name: 'Problem solved? Close this request' }).waitFor();

      const stored = await serverTicket(harness, token, reference);
      assert.equal(stored.status, 'open');
      assert.equal(stored.order_reference, ORDER);
      // The whole list is compared, so a lost, doubled or reordered message fails the test.
      assert.deepEqual(
        stored.messages.map((m) => m.body),
        ['Tracking has not moved since Monday.', 'Adding: the courier is BlueDart.', 'Sorry, it has not arrived after all.'],
      );
    },

    'the Support tab lists answered requests first and opens a thread with its attachment link': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.goto(`${base}/support`);
      await page.getByText('Your requests').waitFor({ timeout: 20000 });
      // evaluateAll doesn't wait for elements either, hence the wait for the heading first. The
      // pattern keeps the buttons whose name ends in a status and so leaves out the other buttons
      // of the page.
      const labels = await page
        .getByRole('button', { name: /, (We replied|With our team|Closed)$/ })
        .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
      assert.deepEqual(labels, [
        'Where is my metal card order?, We replied',
        'Logo looks blurry on the proof, With our team',
        'Lost card — please switch off its profile link, Closed',
      ]);
      await page.getByRole('button', { name: 'Where is my metal card order?, We replied' }).click();
      await page.waitForURL((url) => url.pathname === '/support/SUP-2041');
      await page.getByRole('link', { name: 'Open attachment' }).waitFor();
      assert.equal(await page.getByText('Kestova team').count(), 1);
    },

    'signed out, the thread offers sign-in': async ({ page, base, allowFailedRequests }) => {
      // The 401 is part of this test, so it is announced before goto sets it off.
      allowFailedRequests(/^401 .*\/support\/SUP-2041$/);
      await page.goto(`${base}/support/SUP-2041`);
      await page.getByText("Couldn't load this request").waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.waitForURL((url) => url.pathname === '/auth/sign-in');
    },
  },
};
