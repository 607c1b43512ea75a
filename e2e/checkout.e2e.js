'use strict';
// The road of a guest buying cards, in the browser and paid by arrangement:
// two lines from the product pages, a coupon in the cart, checkout, and the
// order page read with the order token kept on this phone. Also the checks of
// an empty checkout form, and one order however the same cart is placed again:
// after a reload that followed a lost reply, or from two tabs at once.
const assert = require('node:assert/strict');
const { watchConsole } = require('./consoleRule');
const { KEYCHAIN_LINE, seedCart, openShop, expectPath, stickyBar, storedLines, addClassicCard, waitEnabled, fillCheckoutForm, fillCheckout } = require('./shopSteps');
const { faultsDone } = require('./faultSteps');

// The app's bound on a request without its reply (REQUEST_TIMEOUT_MS of its API client).
const REQUEST_TIMEOUT_MS = 30000;
// How long the server holds the checkout: far below the bound in real time, which the page's clock skips.
const HELD_MS = 1500;
const CHECKOUT_PATH = '/api/mobile/v1/checkout';
const CHECKOUT_KEY = 'kestova.cart.checkoutKey';

/** Waits until the tab shows the first order placed since the reset, freshly placed. */
async function landsOnFirstOrder(page) {
  await page.waitForURL((url) => url.pathname === '/order/KS-10001' && url.searchParams.get('placed') === '1', { timeout: 20000 });
  await page.getByText('Thank you — your order is placed').waitFor({ timeout: 20000 });
  // Its items show only to a reader the server knows: the guest's order token came with the reply.
  await page.getByTestId('order-line').filter({ hasText: 'Round NFC Keychain' }).waitFor();
}

/** The server holds no order after the first one since the reset. */
async function noSecondOrder(call) {
  assert.equal((await call('/api/mobile/v1/orders/KS-10002')).status, 404);
}

module.exports = {
  tests: {
    'pressing "Place order" on an empty form shows the field messages and sends nothing': async ({ page, base }) => {
      let sent = 0;
      page.on('request', (r) => {
        // The screen's own address ends in "/checkout" too, so the method check keeps its page
        // load, a GET, out of the count. The listener is set before the page opens.
        if (r.url().endsWith('/checkout') && r.method() === 'POST') sent += 1;
      });
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/checkout');
      const place = page.getByRole('button', { name: 'Place order' });
      // The button is enabled although the form is empty; the messages appear only on pressing it.
      await waitEnabled(place);
      await place.click();
      // Six messages, matching the "6 fields need attention" summary below: a new required field
      // changes both.
      for (const message of [
        'Please enter your name.',
        'Please enter a valid email.',
        'Please enter your address.',
        'Please enter your city.',
        'Please enter your state.',
        'Please enter a 6-digit PIN code.',
      ]) {
        await page.getByText(message, { exact: true }).waitFor();
      }
      await page.getByText('6 fields need attention').waitFor();
      await page.getByText('Please fix the highlighted fields.').waitFor();
      // Read after the messages have appeared, so the press has been handled by then.
      assert.equal(sent, 0);
    },

    'an order the server holds ends busy after the time bound, and pressing again places that same order once': async ({ page, base, call, allowFailedRequests }) => {
      allowFailedRequests(/^net::ERR_ABORTED .*\/checkout$/);
      await page.clock.install();
      await call('/__test/fault', { method: 'POST', body: { path: '/api/mobile/v1/checkout', kind: 'slow', delayMs: HELD_MS } });
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/checkout');
      const place = await fillCheckout(page, 'asha.held@example.com');
      await place.click();
      await page.getByRole('button', { name: 'Place order', busy: true }).waitFor();

      await page.clock.fastForward(REQUEST_TIMEOUT_MS);
      await page.getByText("Couldn't reach Kestova. Check your connection and try again.").waitFor();
      await page.getByRole('button', { name: 'Place order', busy: false }).waitFor();
      assert.equal((await storedLines(page)).length, 1);

      // The server acts on the held request once its hold is over; the same press again is that order.
      await faultsDone({ call });
      await place.click();
      await page.waitForURL((url) => url.pathname === '/order/KS-10001', { timeout: 20000 });
    },

    'a reload after the order\'s reply was lost, then the same cart with the same details, lands on that one order': async ({ page, base, call, allowFailedRequests }) => {
      allowFailedRequests(/^net::ERR_\w+ .*\/checkout$/);
      // The browser sends the POST again by itself on each reused connection that closes without a
      // reply (with the same key, so that is no second order): the copies' replies are lost too,
      // and the faults left over are cleared once the app has given up.
      await call('/__test/fault', { method: 'POST', body: { path: CHECKOUT_PATH, kind: 'lost', times: 10 } });
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/checkout');
      await (await fillCheckout(page, 'asha.reload@example.com')).click();
      await page.getByText("Couldn't reach Kestova. Check your connection and try again.").waitFor({ timeout: 20000 });
      await call('/__test/fault', { method: 'DELETE' });

      // Kept beside the cart: the key and a digest, none of the buyer's details.
      const stored = await page.evaluate((key) => localStorage.getItem(key), CHECKOUT_KEY);
      assert.deepEqual(Object.keys(JSON.parse(stored)).sort(), ['digest', 'key']);
      for (const detail of ['Asha', 'asha.reload', 'MG Road', 'Bengaluru', '560001']) assert.ok(!stored.includes(detail), detail);

      await page.reload();
      await (await fillCheckout(page, 'asha.reload@example.com')).click();
      await landsOnFirstOrder(page);
      await noSecondOrder(call);
      assert.deepEqual(await storedLines(page), []);
      assert.equal(await page.evaluate((key) => localStorage.getItem(key), CHECKOUT_KEY), null);
    },

    'two tabs placing one cart at once make one order, and both land on it': async ({ page, base, call }) => {
      await seedCart(page, base, [KEYCHAIN_LINE]);
      const other = await page.context().newPage();
      const otherConsole = watchConsole(other);
      const tabs = [page, other];
      const places = [];
      for (const tab of tabs) {
        await tab.goto(base + '/checkout');
        places.push(await fillCheckout(tab, 'asha.tabs@example.com'));
      }
      // Each order waits at the server's door until both are on their way, so neither
      // tab can be done with its key before the other has taken one.
      const keys = [];
      let bothSent;
      const sent = new Promise((resolve) => (bothSent = resolve));
      await page.context().route(`**${CHECKOUT_PATH}`, async (route) => {
        if (route.request().method() === 'POST') {
          keys.push(route.request().headers()['idempotency-key']);
          if (keys.length === 2) bothSent();
          await sent;
        }
        await route.continue();
      });
      await Promise.all(places.map((place) => place.click()));
      for (const tab of tabs) await landsOnFirstOrder(tab);
      assert.equal(keys.length, 2);
      assert.equal(keys[1], keys[0]);
      await noSecondOrder(call);
      otherConsole.check();
    },

    'each policy link of the checkout opens its page in a new tab': async ({ page, base }) => {
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/checkout');
      await waitEnabled(page.getByRole('button', { name: 'Place order' }));
      for (const title of ['Terms & Conditions', 'Privacy Policy', 'Shipping Policy', 'Return, Refund & Cancellation Policy']) {
        // The wait starts before the click and is awaited after it; started later, it could miss a
        // tab that opens at once.
        const opened = page.context().waitForEvent('page');
        await page.getByRole('link', { name: title, exact: true }).click();
        const tab = await opened;
        await tab.getByRole('heading', { name: title }).waitFor({ timeout: 10000 });
        await tab.close();
      }
    },

    'a guest adds two lines, applies a coupon, checks out and follows the order after a reload': async ({ page, base }) => {
      await openShop(page, base);
      await addClassicCard(page, { finish: 'Ocean Blue', profile: 'WhatsApp Store', steps: 9 });
      await stickyBar(page).getByRole('button', { name: 'Shop', exact: true }).click();
      // Each change of screen is confirmed before the next click, so that click cannot land on the
      // screen being left.
      await expectPath(page, '/');
      await page.getByText('Round NFC Keychain').click();
      await expectPath(page, '/product/round-nfc-keychain');
      await page.getByRole('radio', { name: /^Business Profile/ }).click();
      await page.getByTestId('stepper-plus').click();
      await stickyBar(page).getByRole('button', { name: 'Add to cart' }).click();
      // Without the exact match, "Cart" would also fit "Add to cart", as names match by part and
      // without regard to case.
      await stickyBar(page).getByRole('button', { name: 'Cart', exact: true }).click();
      await expectPath(page, '/cart');

      // The count adds up quantities, not lines: the cart has two lines here.
      await page.getByText('12 items').waitFor({ timeout: 20000 });
      const checkout = page.getByRole('button', { name: 'Checkout' });
      await waitEnabled(checkout);
      await page.getByRole('button', { name: 'Have a coupon code?' }).click();
      // Typed in small letters with spaces around it, yet expected below as WELCOME10, so the code
      // has to be tidied on the way.
      await page.getByLabel('Coupon code').fill(' welcome10 ');
      await page.getByRole('button', { name: 'Apply' }).click();
      // The pattern stops at the rupee sign, so a change of prices does not break it.
      await page.getByText(/^WELCOME10 · −₹/).waitFor();
      await page.getByText('Coupon WELCOME10').waitFor();
      await waitEnabled(checkout);
      await checkout.click();

      await expectPath(page, '/checkout');
      // The cart, a form screen too, stays drawn under the checkout screen.
      const form = page.getByTestId('keyboard-screen').last();
      const place = form.getByRole('button', { name: 'Place order' });
      await waitEnabled(place);
      await fillCheckoutForm(form, 'asha.guest@example.com');
      // Matched by the start of its name only, as more text follows the first policy.
      await form.getByRole('switch', { name: /^I agree to the Terms & Conditions, / }).click();
      await form.getByText('Incl. GST and shipping').waitFor();
      await place.click();

      // Both parts must hold, as in "/order/KS-1042?placed=1". The reference is taken from this
      // address, so nothing below may run earlier.
      await page.waitForURL((url) => /^\/order\/KS-\d+$/.test(url.pathname) && url.searchParams.get('placed') === '1', { timeout: 20000 });
      // "/order/KS-1042" splits into "", "order" and "KS-1042"; the last part is the reference.
      const reference = decodeURIComponent(new URL(page.url()).pathname.split('/').pop());
      // Placing the order empties the stored cart.
      assert.deepEqual(await storedLines(page), []);
      // The store is one object keyed by order reference. Falling back to "{}" lets a missing
      // store fail in the assertion below rather than as a TypeError on null.
      const tokens = await page.evaluate(() => JSON.parse(sessionStorage.getItem('kestova.secure:kestova.orderTokens') || '{}'));
      assert.equal(typeof tokens[reference]?.token, 'string');

      // Kept as a function because the same page must appear twice, after placing the order and
      // after the reload.
      const shown = async () => {
        await page.getByText('Thank you — your order is placed').waitFor({ timeout: 20000 });
        await page.getByText(`Order ${reference}`).waitFor();
        const lines = page.getByTestId('order-line');
        await lines.filter({ hasText: 'Classic PVC Smart Card' }).waitFor();
        await lines.filter({ hasText: 'Round NFC Keychain' }).waitFor();
        await page.getByText('Discount').waitFor();
        await page.getByText('Bengaluru, Karnataka, 560001').waitFor();
      };
      await shown();
      // The order is read again with the token stored on this phone, not from memory.
      await page.reload();
      // The reload keeps the address with its "placed=1", so the thank-you line is expected again.
      await shown();
    },
  },
};
