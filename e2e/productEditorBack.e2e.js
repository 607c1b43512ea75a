'use strict';
// The browser's back on the product editor: with unsaved changes it asks
// first, as "Cancel" does, and "Keep Editing" keeps the form as it was; back
// from a screen opened above the editor asks nothing.
const assert = require('node:assert/strict');
const { keepToken, newToken } = require('./ownerSteps');
const { quietTime } = require('./quiet');

const dialog = (page, name) => page.getByRole('alertdialog', { name });
const button = (page, name) => page.getByRole('button', { name, exact: true });

module.exports = {
  tests: {
    "the browser's back on a changed product asks first, and keeps the changes on \"Keep Editing\"": async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await page.goto(`${base}/profile/14/products`);
      await page.getByText('2 products', { exact: true }).waitFor({ timeout: 20000 });
      await button(page, 'Brass bookends').click();
      const name = page.getByLabel('Name', { exact: true });
      await name.fill('Brass bookends, pair');
      await page.goBack();
      const ask = dialog(page, 'Discard changes?');
      await ask.getByRole('button', { name: 'Keep Editing' }).click();
      await ask.waitFor({ state: 'detached' });
      await quietTime(page, 'no late leave or second question after "Keep Editing"');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.match(new URL(page.url()).pathname, /^\/profile\/14\/products\/\d+$/);
      assert.equal(await name.inputValue(), 'Brass bookends, pair');

      // Back from a screen opened above the editor leaves that screen, without asking.
      await page.getByRole('button', { name: /^Category(?!ies)/ }).click();
      await page.getByTestId('action-sheet').getByRole('button', { name: 'Manage Categories…' }).click();
      await page.waitForURL((url) => url.pathname === '/profile/14/categories', { timeout: 15000 });
      await page.goBack();
      await page.waitForURL((url) => /^\/profile\/14\/products\/\d+$/.test(url.pathname), { timeout: 15000 });
      await name.waitFor();
      await quietTime(page, 'back onto the editor asks nothing');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(await name.inputValue(), 'Brass bookends, pair');

      await page.goBack();
      await dialog(page, 'Discard changes?').getByRole('button', { name: 'Discard Changes' }).click();
      await page.getByText('2 products', { exact: true }).waitFor({ timeout: 15000 });
      assert.equal(new URL(page.url()).pathname, '/profile/14/products');
      assert.equal(await button(page, 'Brass bookends').count(), 1);
    },
  },
};
