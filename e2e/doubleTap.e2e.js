'use strict';
// A double click acts once: the second click of a double click never acts on
// what the first one revealed, in a dialog, over a closing screen or after a
// navigation. Each road ends where a single click ends.
const assert = require('node:assert/strict');
const { asOwner, keepToken, newToken } = require('./ownerSteps');
const { quietTime } = require('./quiet');
const { expectPath, stickyBar, storedLines } = require('./shopSteps');

const dialog = (page, name) => page.getByRole('alertdialog', { name });
/**
 * Without exact, a name also matches as part of a longer one: "Pause" would find "Pause profile"
 * too.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * The token is kept before the page opens, so the app starts signed in. It is also returned, for
 * tests that then ask the server as the same owner.
 */
async function openSignedIn(page, call, url) {
  const token = await newToken(call);
  await keepToken(page, token);
  await page.goto(url);
  return token;
}

/** After the first click's result shows: a second click that got through would have acted by now. */
const settle = (page) => quietTime(page, 'the second click of the double click acts on nothing more');

module.exports = {
  tests: {
    'a double click on "Pause" pauses the profile and stays on the list': async ({ page, base, call, harness }) => {
      const token = await openSignedIn(page, call, `${base}/profiles`);
      // Seeing "Live" first shows that the "Paused" awaited below comes from this test's clicks.
      await page.getByRole('button', { name: /^Asha's Kitchen, .+, Live/ }).waitFor({ timeout: 20000 });
      await button(page, "More for Asha's Kitchen").click();
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Pause profile' }).click();
      // The second click lands on the same spot, whatever lies there once the dialog closes. If
      // that is a row of the list, it would open a profile, which the path check below would
      // notice.
      await dialog(page, "Pause Asha's Kitchen?").getByRole('button', { name: 'Pause' }).dblclick();
      await page.getByRole('button', { name: /^Asha's Kitchen, .+, Paused/ }).waitFor({ timeout: 15000 });
      // The path and the server's state are read just once, so the pause comes first; read
      // earlier, they could pass before a stray click had acted.
      await settle(page);
      assert.equal(new URL(page.url()).pathname, '/profiles');
      const { profiles } = await asOwner(harness, token, '/profiles');
      // The server is asked as well, since the row's label alone shows only what the app believes.
      assert.equal(profiles.find((p) => p.id === 12).status, 'paused');
    },

    'a double click on "Delete Product" deletes once and leaves no sheet of the closed editor': async ({ page, base, call, harness }) => {
      const token = await openSignedIn(page, call, `${base}/profile/14/products`);
      await page.getByText('2 products', { exact: true }).waitFor({ timeout: 20000 });
      await button(page, 'Brass bookends').click();
      await button(page, 'Delete Product').click();
      await dialog(page, 'Delete this product?').getByRole('button', { name: 'Delete Product', exact: true }).dblclick();
      await page.getByText('1 product', { exact: true }).waitFor({ timeout: 15000 });
      await settle(page);
      assert.equal(new URL(page.url()).pathname, '/profile/14/products');
      // A second click that reached the editor behind the closing dialog could leave a sheet or
      // another dialog open, so both are counted.
      assert.equal(await page.getByTestId('action-sheet').count(), 0);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      const shop = await asOwner(harness, token, '/profiles/14/products');
      // The whole list is compared: of two products exactly one must remain, and it must be the
      // one that was not opened.
      assert.deepEqual(shop.products.map((p) => p.name), ['Walnut desk organiser']);
    },

    'a double click on "Add to cart" in the designer lands on the cart with one line': async ({ page, base }) => {
      await page.goto(`${base}/configure?product=classic-pvc-card&profile=business-profile`);
      await page.getByRole('img', { name: 'Front of your card' }).waitFor({ timeout: 20000 });
      await stickyBar(page).getByRole('button', { name: 'Review' }).click();
      // An untouched design needs no approval.
      await stickyBar(page).getByRole('button', { name: 'Add to cart' }).dblclick();
      await expectPath(page, '/cart');
      await settle(page);
      // The path is checked again because the first check can pass before the second click has had
      // its effect on the cart screen.
      assert.equal(new URL(page.url()).pathname, '/cart');
      // The stored cart is read, so a line added twice shows even if the screen has not drawn it.
      assert.equal((await storedLines(page)).length, 1);
    },
  },
};
