'use strict';
// The Today entry of the tab bar carries the number of waiting items over all
// of the owner's profiles, read from the local back office's profile list.
const assert = require('node:assert/strict');
const { API, asOwner, keepToken, newToken } = require('./ownerSteps');
const { quietTime } = require('./quiet');

/**
 * Opens the app with the token already in the browser's stand-in for the
 * secure store, and waits for the tab bar and the app's first profile list.
 */
async function openSignedIn(page, url, token) {
  await keepToken(page, token);
  const listed = page.waitForResponse((res) => new URL(res.url()).pathname === `${API}/profiles` && res.status() === 200, { timeout: 20000 });
  await page.goto(url);
  await Promise.all([listed, page.getByTestId('tab-bar').waitFor({ timeout: 20000 })]);
}

/** One owner answer per kind of waiting item, as the item's first action sends it. */
const ANSWERS = {
  wa_order: (t) => [`/wa-orders/${t}/status`, { status: 'confirmed' }],
  catalogue_order: (t) => [`/catalogue-orders/${t}/status`, { status: 'confirmed' }],
  catalogue_review: (t) => [`/catalogue-reviews/${t}/approve`, {}],
  wholesale_customer: (t) => [`/wholesale-customers/${t}/approve`, {}],
  testimonial: (t) => [`/testimonials/${t}/approve`, {}],
  booking_payment: (t) => [`/bookings/${t}/payment`, { verified: true }],
};

const todayEntry = (page) => page.getByTestId('tab-bar').getByRole('button', { name: /^Today/ });

module.exports = {
  tests: {
    'signed in, the Today entry is announced with the number waiting over all profiles': async ({ page, base, call, harness }) => {
      const token = await newToken(call);
      const { profiles } = await asOwner(harness, token, '/profiles');
      const waiting = profiles.reduce((sum, p) => sum + p.needs_you, 0);
      assert.ok(waiting > 0, 'the sample data has waiting items');
      assert.equal((await asOwner(harness, token, '/profiles/today')).items.length, waiting);

      await openSignedIn(page, base + '/', token);
      await todayEntry(page).and(page.getByRole('button', { name: `Today, ${waiting} waiting`, exact: true })).waitFor({ timeout: 10000 });
      assert.match(await todayEntry(page).innerText(), new RegExp(`\\b${waiting}\\b`));
    },

    'signed in with nothing waiting, the Today entry has no badge': async ({ page, base, call, harness }) => {
      const token = await newToken(call);
      const { items } = await asOwner(harness, token, '/profiles/today');
      for (const item of items) {
        const [path, body] = ANSWERS[item.kind](item.target_id);
        await asOwner(harness, token, `/profiles/${item.profile.id}${path}`, { method: 'POST', body });
      }
      assert.equal((await asOwner(harness, token, '/profiles')).profiles.reduce((sum, p) => sum + p.needs_you, 0), 0);

      // The Profiles tab draws its cards from the same list as the bar, in the same pass.
      await openSignedIn(page, base + '/profiles', token);
      await page.getByRole('button', { name: /^Asha's Kitchen, / }).waitFor({ timeout: 20000 });
      assert.equal(await todayEntry(page).getAttribute('aria-label'), 'Today');
    },

    'signed out, the Today entry has no badge and no profile list is asked for': async ({ page, base }) => {
      const asked = [];
      page.on('request', (req) => {
        if (new URL(req.url()).pathname.startsWith(`${API}/profiles`)) asked.push(req.url());
      });
      await page.goto(base + '/');
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      // The shop's cards show the app has started and read what a guest may read.
      await page.getByText('Classic PVC Smart Card', { exact: true }).waitFor({ timeout: 20000 });
      await quietTime(page, 'no profile list asked for signed out');
      assert.equal(await todayEntry(page).getAttribute('aria-label'), 'Today');
      assert.deepEqual(asked, []);
    },
  },
};
