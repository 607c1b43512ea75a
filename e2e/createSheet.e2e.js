'use strict';
// The Create sheet in the browser: opened by its address (a reload leaves no
// history), it still sits over the tabs and closes with Escape, its close
// button and a tap outside it; its profile picker scrolls within the sheet.
const assert = require('node:assert/strict');
const { keepToken, newToken } = require('./ownerSteps');

async function openSheet(page, base) {
  await page.goto(base + '/create');
  await page.getByText('What would you like to do?').waitFor({ timeout: 20000 });
}

/** The sheet has gone and the tabs beneath it are in use. */
async function onTheTabs(page) {
  await page.waitForURL((url) => url.pathname !== '/create', { timeout: 10000 });
  await page.getByText('What would you like to do?').waitFor({ state: 'detached' });
  await page.getByTestId('tab-bar').waitFor();
  await page.getByTestId('tab-bar').locator('[aria-current=page]').waitFor();
}

module.exports = {
  tests: {
    'opened by its address, the sheet shows the tabs beneath and closes with Escape, its close button or a tap outside': async ({ page, base }) => {
      await openSheet(page, base);
      await page.getByTestId('tab-bar').waitFor();
      await page.keyboard.press('Escape');
      await onTheTabs(page);

      await openSheet(page, base);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await onTheTabs(page);

      await openSheet(page, base);
      await page.mouse.click(200, 10);
      await onTheTabs(page);
    },

    'the profile picker takes the sheet\'s height and scrolls inside it': async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      for (const height of [915, 560]) {
        await page.setViewportSize({ width: 412, height });
        await openSheet(page, base);
        await page.getByRole('button', { name: /^Share a profile\./ }).click();
        await page.getByText('Which profile?').waitFor();
        const rows = page.getByTestId('profile-picker').getByRole('button');
        await rows.first().waitFor({ timeout: 10000 });
        const list = await page.getByTestId('profile-picker').boundingBox();
        const last = await rows.last().boundingBox();
        // Either every row shows, or the sheet has grown to its full height and the rows reach its foot.
        const allShown = last.y + last.height <= list.y + list.height;
        const sheet = await page.getByRole('dialog', { name: 'Create' }).boundingBox();
        assert.ok(allShown || sheet.y <= 48, `at ${height} px the sheet starts at ${sheet.y} while its rows scroll`);
        assert.ok(list.y + list.height >= height - 48, `at ${height} px the rows end at ${list.y + list.height}`);
        await rows.last().scrollIntoViewIfNeeded();
        const shown = await rows.last().boundingBox();
        assert.ok(shown.y + shown.height <= height, `at ${height} px the last row ends at ${shown.y + shown.height}`);
      }
    },
  },
};
