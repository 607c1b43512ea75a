'use strict';
// Where keyboard focus may go and where the app puts it: no Tab stop lies in
// content that can't be seen.
const assert = require('node:assert/strict');
const { asOwner, keepToken, newToken } = require('./ownerSteps');
const { tabRound } = require('./focusSteps');

/** Opens `path` signed in as the demo owner once the swipe rows of its waiting items have arrived. */
async function openWithSwipeRows(page, base, path) {
  const swipeCode = page.waitForRequest(/\/gestureModules-[^/]*\.js$/, { timeout: 20000 });
  await page.goto(base + path);
  await page.locator('[data-testid="needs-card"]:visible').first().waitFor({ timeout: 20000 });
  await swipeCode;
  // The swipe actions are drawn beneath the shut cards.
  await page.waitForFunction(() => document.querySelectorAll('[aria-hidden="true"] [role="button"]').length > 0, null, { timeout: 20000 });
}

module.exports = {
  tests: {
    'Tab round Today and a dashboard stops only on what can be seen': async ({ page, base, call, harness }) => {
      const token = await newToken(call);
      await keepToken(page, token);
      const today = await asOwner(harness, token, '/profiles/today');
      const profileId = today.items[0].profile.id;

      await openWithSwipeRows(page, base, '/today');
      const onToday = await tabRound(page);
      assert.ok(onToday.some((stop) => /^Confirm: /.test(stop.name)), 'the cards\' own buttons are stops');

      await openWithSwipeRows(page, base, `/profile/${profileId}`);
      const onDashboard = await tabRound(page);
      assert.ok(onDashboard.some((stop) => stop.name === 'Last 7 days'), 'the dashboard was Tabbed');
    },
  },
};
