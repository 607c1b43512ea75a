'use strict';
// Checkout in the browser: the checks of an empty form, and a guest who applies
// a coupon in the cart and places an order paid by arrangement.
const assert = require('node:assert/strict');

const LINES = [
  {
    id: 'line-keychain',
    sku: 'KS-KEY-ROUND',
    productName: 'Round NFC Keychain',
    image: null,
    color: 'Sky',
    profileSlug: 'smart-link',
    profileName: 'Smart Link',
    quantity: 2,
    minQuantity: 1,
  },
  {
    id: 'line-cards',
    sku: 'KS-PVC-CLASSIC',
    productName: 'Classic PVC Smart Card',
    image: null,
    color: 'Matte White',
    profileSlug: 'business-profile',
    profileName: 'Business Profile',
    quantity: 10,
    minQuantity: 1,
    customization: { name: 'Asha Rao' },
  },
];

/** Puts lines in the cart store's place on the phone before the app starts. */
async function seedCart(page, base, lines) {
  await page.goto(base + '/');
  await page.evaluate((text) => localStorage.setItem('kestova.cart.v1', text), JSON.stringify(lines));
}

async function waitEnabled(locator) {
  await locator.waitFor({ timeout: 20000 });
  await locator.page().waitForFunction((el) => el.getAttribute('aria-disabled') !== 'true', await locator.elementHandle(), { timeout: 20000 });
}

module.exports = {
  tests: {
    'pressing "Place order" on an empty form shows the field messages and sends nothing': async ({ page, base }) => {
      let sent = 0;
      page.on('request', (r) => {
        if (r.url().endsWith('/checkout') && r.method() === 'POST') sent += 1;
      });
      await seedCart(page, base, LINES.slice(0, 1));
      await page.goto(base + '/checkout');
      const place = page.getByRole('button', { name: 'Place order' });
      await waitEnabled(place);
      await place.click();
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
      assert.equal(sent, 0);
    },

    'a guest with two lines applies a coupon and places an order paid by arrangement': async ({ page, base }) => {
      await seedCart(page, base, LINES);
      await page.goto(base + '/cart');
      await page.getByText('12 items').waitFor({ timeout: 20000 });
      const checkout = page.getByRole('button', { name: 'Checkout' });
      await waitEnabled(checkout);

      await page.getByRole('button', { name: 'Have a coupon code?' }).click();
      await page.getByLabel('Coupon code').fill(' welcome10 ');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByText(/^WELCOME10 · −₹/).waitFor();
      await page.getByText('Coupon WELCOME10').waitFor();
      await waitEnabled(checkout);
      await checkout.click();

      await page.waitForURL((url) => url.pathname === '/checkout');
      // The cart stays drawn under the checkout screen.
      const form = page.getByTestId('keyboard-screen');
      const place = form.getByRole('button', { name: 'Place order' });
      await waitEnabled(place);
      for (const [label, value] of [
        ['Full name', 'Asha Rao'],
        ['Email', 'asha@example.com'],
        ['Address', '12 MG Road'],
        ['City', 'Bengaluru'],
        ['State', 'Karnataka'],
        ['PIN code', '560001'],
      ]) {
        await form.getByLabel(label, { exact: true }).fill(value);
      }
      await form.getByRole('switch').first().click();
      await form.getByText('Incl. GST and shipping').waitFor();
      await place.click();

      await page.waitForURL((url) => /^\/order\/KS-\d+$/.test(url.pathname) && url.searchParams.get('placed') === '1', { timeout: 20000 });
      const stored = await page.evaluate(() => localStorage.getItem('kestova.cart.v1'));
      assert.deepEqual(JSON.parse(stored || '[]'), []);
    },
  },
};
