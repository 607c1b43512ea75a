'use strict';
// With every font file refused, the app must still leave the splash on the system face.
const assert = require('node:assert/strict');

module.exports = {
  options: { blockFonts: true, allowFailedRequests: [/^404 .*\.ttf$/] },
  tests: {
    'the app starts and switches tabs without its fonts': async ({ page, base }) => {
      // The listener goes on before the page is opened, so that font requests made during the
      // first load are counted too.
      const fontFailures = [];
      page.on('response', (res) => {
        if (res.url().endsWith('.ttf') && res.status() === 404) fontFailures.push(res.url());
      });
      await page.goto(base + '/');
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-bar').getByRole('button', { name: 'Today', exact: true }).click();
      await page.waitForURL((url) => url.pathname === '/today', { timeout: 10000 });
      // Without this the test would also pass when no font was asked for; one .ttf answered with
      // 404 is enough.
      assert.ok(fontFailures.length > 0, 'expected the font requests to be refused');
    },
  },
};
