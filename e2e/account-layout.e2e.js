'use strict';
// The account screen in the browser: the signed-in devices arrive with the
// account's own read, and the rows beneath them do not jump when they do.
const assert = require('node:assert/strict');
const { keepToken, newToken } = require('./ownerSteps');
const { watchLayoutShift, layoutShift } = require('./layoutShift');

// What counts as a stable screen.
const MAX_LAYOUT_SHIFT = 0.1;

module.exports = {
  tests: {
    'Account shifts its layout by less than 0.1 when its devices arrive': async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await watchLayoutShift(page);
      const me = page.waitForResponse((res) => new URL(res.url()).pathname.endsWith('/me'), { timeout: 20000 });
      await page.goto(base + '/account');
      await me;
      await page.getByText('Signed-in devices').waitFor({ timeout: 20000 });
      await page.getByText('Delete Account', { exact: true }).waitFor();
      const shift = await layoutShift(page);
      process.stdout.write(`       layout shift on Account: ${shift.toFixed(3)}\n`);
      assert.ok(shift < MAX_LAYOUT_SHIFT, `layout shift ${shift.toFixed(3)}`);
    },
  },
};
