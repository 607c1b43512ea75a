'use strict';
// The Orders list in the browser: a guest's order placed in this browser, the
// signed-in customer's orders and their filter, and the order page opened
// cold with the tabs beneath it.
const assert = require('node:assert/strict');
const { KEYCHAIN_LINE, seedCart, expectPath, fillCheckout, seedSecureStore } = require('./shopSteps');

/**
 * The assertion stops a test at the token request itself, so a refused token does not show up
 * later as an order list that never appears.
 */
async function demoToken(call) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'E2E Phone' } });
  assert.equal(res.status, 200);
  return res.body.token;
}

/**
 * Reads every card in document order at one moment and does not wait, so a caller first waits
 * until the cards it expects are drawn. Comparing the result with an array therefore checks the
 * order of the cards as well as their text.
 */
const cardLabels = (page) => page.getByTestId('order-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

module.exports = {
  tests: {
    'a guest finds the order just placed under "Placed in this browser" and opens it': async ({ page, base }) => {
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/checkout');
      const place = await fillCheckout(page.getByTestId('keyboard-screen').last(), 'meera.guest@example.com');
      await place.click();
      // The reference exists only once the order is placed, so it is read from the address after
      // this wait. A path such as /order/KS-10023 matches and gives "KS-10023"; a path with
      // anything after the digits does not.
      await page.waitForURL((url) => /^\/order\/KS-\d+$/.test(url.pathname), { timeout: 20000 });
      const reference = decodeURIComponent(new URL(page.url()).pathname.split('/').pop());

      // A full page load drops whatever the app held in memory, so the order can be listed only if
      // it outlives the checkout page.
      await page.goto(base + '/orders');
      await page.getByText('Placed in this browser').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Sign in to see all your orders' }).waitFor();
      // `count()` answers at once, so this check for a missing "All" filter comes after the two
      // waits that show the guest's list is drawn.
      assert.equal(await page.getByRole('button', { name: /^All \d+$/ }).count(), 0);
      // An exact name means the guest's button carries the reference alone, while the signed-in
      // cards below add status and total to their labels.
      await page.getByRole('button', { name: `Order ${reference}`, exact: true }).click();
      await expectPath(page, `/order/${reference}`);
      await page.getByText('Round NFC Keychain').waitFor({ timeout: 20000 });
    },

    'a signed-in customer opens the Orders list from the account, filters it and opens an order': async ({ page, base, call }) => {
      await seedSecureStore(page, { 'kestova.token': await demoToken(call) });
      await page.goto(base + '/account');
      await page.getByRole('button', { name: 'Orders', exact: true }).click();
      await expectPath(page, '/orders');
      await page.getByTestId('order-card').first().waitFor({ timeout: 20000 });
      // One order is Processing and one Delivered, which is why each filter button below ends in
      // 1.
      assert.deepEqual(await cardLabels(page), ['Order KS-9954, Processing, ₹3,607', 'Order KS-9871, Delivered, ₹1,352']);

      await page.getByRole('button', { name: 'Delivered 1', exact: true }).click();
      // The click returns before the list is sure to be redrawn. Without this wait the next line
      // could still read both cards.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="order-card"]').length === 1);
      assert.deepEqual(await cardLabels(page), ['Order KS-9871, Delivered, ₹1,352']);
      // The Processing order counts as in progress. The next click waits for its card to come
      // back, and matches the start of the name because status and total follow the reference.
      await page.getByRole('button', { name: 'In progress 1', exact: true }).click();
      await page.getByRole('button', { name: /^Order KS-9954/ }).click();
      await expectPath(page, '/order/KS-9954');
      await page.getByText('Order KS-9954').waitFor({ timeout: 20000 });
      await page.getByTestId('order-line').filter({ hasText: 'Metal NFC card' }).waitFor();
    },

    'an order page reloaded has the tabs beneath it, and back leads to them': async ({ page, base, call }) => {
      const guest = (await call('/__test/guest-order', { method: 'POST' })).body;
      // The store keeps one JSON string that maps each order's reference to its token. No account
      // token is seeded, so this page is opened as a guest.
      await seedSecureStore(page, {
        'kestova.orderTokens': JSON.stringify({ [guest.reference]: { token: guest.token, savedAt: new Date().toISOString() } }),
      });
      await page.goto(`${base}/order/${encodeURIComponent(guest.reference)}`);
      await page.getByText(`Order ${guest.reference}`).waitFor({ timeout: 20000 });
      await page.reload();
      await page.getByText(`Order ${guest.reference}`).waitFor({ timeout: 20000 });
      // The back button names the tab it leads to.
      await page.getByRole('link', { name: 'Today, back' }).click();
      // The test opened only the order's own address, so Today was never visited: the app itself
      // has to supply the screen that back leads to.
      await expectPath(page, '/today');
      await page.getByTestId('tab-bar').waitFor();
      await page.getByRole('tab', { name: 'Today', selected: true }).waitFor();
    },
  },
};
