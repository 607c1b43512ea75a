'use strict';
// Today's start in the browser: the waiting cards draw at once and keep their
// size when the swipe code arrives, so the layout does not shift.
const assert = require('node:assert/strict');
const { keepToken, newToken } = require('./ownerSteps');
const { watchLayoutShift, layoutShift } = require('./layoutShift');

// What counts as a stable page start.
const MAX_LAYOUT_SHIFT = 0.1;

module.exports = {
  tests: {
    "Today's start shifts its layout by less than 0.1": async ({ page, base, call }) => {
      await keepToken(page, await newToken(call));
      await watchLayoutShift(page);
      const swipeCode = page.waitForRequest(/\/gestureModules-[^/]*\.js$/, { timeout: 20000 });
      await page.goto(base + '/today');
      await page.getByTestId('needs-card').first().waitFor({ timeout: 20000 });
      // The cards are measured again once the swipe code has arrived and turned them into swipeable rows,
      // whose swiped-open buttons are then laid out, still hidden.
      await swipeCode;
      await page.getByRole('button', { name: 'Received', exact: true, includeHidden: true }).waitFor({ state: 'attached', timeout: 20000 });
      const shift = await layoutShift(page);
      process.stdout.write(`       layout shift on Today's start: ${shift.toFixed(3)}\n`);
      assert.ok(shift < MAX_LAYOUT_SHIFT, `layout shift ${shift.toFixed(3)}`);
    },
  },
};
