'use strict';
// A catalogue owner's shop in the browser: a product added with a photo and an
// option, listed, moved, filed under a new category, hidden and deleted, with
// the local back office checked after each step.
const assert = require('node:assert/strict');
const cropper = require('./cropperSteps');

const API = '/api/mobile/v1';
/**
 * The app looks for its token under exactly this storage key. With another key, the pages below
 * would open signed out.
 */
const TOKEN_KEY = 'kestova.secure:kestova.token';
const SHOP = '/profiles/14';

/**
 * Gets a token from the local back office and plants it in the browser before the app loads. The
 * token is also returned, so that the test can query the back office as the same owner.
 */
async function openSignedIn(page, call, url) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'Browser test' } });
  assert.equal(res.status, 200);
  // The script runs in the page before the page's own code, so it must be registered ahead of
  // `goto`. It can't see this function's variables, which is why the key and token are passed as
  // an argument.
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [TOKEN_KEY, res.body.token]);
  await page.goto(url);
  return res.body.token;
}

/**
 * Asks the back office directly from the test process, bypassing the page, so the checks see what
 * was saved and not merely what is drawn. The answer holds the products and the categories.
 */
async function shopOf(harness, token) {
  const res = await fetch(`${harness.apiBase}${API}${SHOP}/products`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return res.json();
}

/**
 * The exact match matters: a loose "Add" would also find "Add product" and "Add option", and
 * Playwright refuses to click when several elements match.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });
const productNames = async (harness, token) => (await shopOf(harness, token)).products.map((p) => p.name);

/** Waits for the products list, showing `n` products. */
const productsListed = (page, n) => page.getByText(`${n} products`, { exact: true }).waitFor({ timeout: 20000 });

module.exports = {
  tests: {
    'an owner adds, lists, moves, files, hides and deletes a product of the shop': async ({ page, base, call, harness }) => {
      const token = await openSignedIn(page, call, `${base}/profile/14/products`);
      await productsListed(page, 2);

      // Add a product with a photo, cropped to a square, and an option.
      await button(page, 'Add product').click();
      await page.getByLabel('Name', { exact: true }).fill('Oak tray');
      await cropper.addProductPhoto(page);
      // The photo's button appearing marks the end of the cropping steps, and only then is the
      // rest of the form filled.
      await button(page, 'Main photo').waitFor({ timeout: 10000 });
      // Typed with a thousands separator and paise. It is stored as the number 1299.5, while the
      // list shows it rounded as ₹1,300.
      await page.getByLabel('Price (₹)', { exact: true }).fill('1,299.50');
      await button(page, 'Add option').click();
      await page.getByLabel('Option 1 name', { exact: true }).fill('Size: M');
      await button(page, 'Add').click();

      await productsListed(page, 3);
      await page.getByText('₹1,300 · 1 option', { exact: true }).waitFor();
      // A new product goes to the end of the shop's order, so the last one is the one just added.
      // Its id is used again later to find it.
      const added = (await shopOf(harness, token)).products.at(-1);
      assert.equal(added.name, 'Oak tray');
      assert.equal(added.price, 1299.5);
      assert.deepEqual(added.variants.map((v) => v.label), ['Size: M']);
      assert.equal(added.images.length, 1);
      // The cropper's square, saved as a JPEG, is what was uploaded.
      assert.match(added.images[0].url, /\/storage\/profile-files\/\d+\/photo\.jpg$/);

      // Move it above the product before it.
      await page.getByRole('button', { name: /^Reorder products/ }).click();
      // The order before this is Walnut, Brass, Oak, so a single step up puts the tray between the
      // other two.
      await button(page, 'Move Oak tray up').click();
      await button(page, 'Done').click();
      await productsListed(page, 3);
      assert.deepEqual(await productNames(harness, token), ['Walnut desk organiser', 'Oak tray', 'Brass bookends']);

      // Add a category and file the product under it.
      await page.getByRole('button', { name: /^Categories/ }).click();
      await page.getByLabel('New category name', { exact: true }).fill('Trays');
      await button(page, 'Add').click();
      // The shop already has three categories, so the new one takes the fourth row.
      await page.getByLabel('Category 4 name', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Category 4 name', { exact: true }).inputValue(), 'Trays');
      // The entry field is emptied after adding, so the next name doesn't start with the old one
      // in it.
      assert.equal(await page.getByLabel('New category name', { exact: true }).inputValue(), '');
      await page.goBack();
      await productsListed(page, 3);

      await button(page, 'Oak tray').click();
      await page.getByRole('button', { name: /^Category/ }).click();
      await button(page, 'Trays').click();
      // A new product is shown by default, so one press switches it off.
      await page.getByRole('switch', { name: 'Show in shop' }).click();
      await page.getByText('Hidden from your shop until you switch it back on.').waitFor();
      await button(page, 'Done').click();
      // The row gathers price, options, category and visibility in one text. Waiting for it means
      // the save has reached the list before the back office is asked.
      await page.getByText('₹1,300 · 1 option · Trays · Hidden', { exact: true }).waitFor({ timeout: 10000 });
      const filed = (await shopOf(harness, token)).products.find((p) => p.id === added.id);
      assert.equal(filed.active, false);
      // The category was created during this test, so its id is looked up by name rather than
      // written down here.
      assert.equal(filed.category_id, (await shopOf(harness, token)).categories.find((c) => c.name === 'Trays').id);

      // Delete it, confirming first.
      await button(page, 'Oak tray').click();
      await button(page, 'Delete Product').click();
      const confirm = page.getByRole('alertdialog', { name: 'Delete this product?' });
      await confirm.getByText('"Oak tray" will be removed from your shop. Past orders keep their details.').waitFor();
      // The editor's button has the same name as the dialog's, so the search is limited to the
      // dialog.
      await confirm.getByRole('button', { name: 'Delete Product', exact: true }).click();
      await productsListed(page, 2);
      assert.equal(await button(page, 'Oak tray').count(), 0);
      // The remaining two products are back in their starting order, so neither the move nor the
      // deletion disturbed them.
      assert.deepEqual(await productNames(harness, token), ['Walnut desk organiser', 'Brass bookends']);
    },
  },
};
