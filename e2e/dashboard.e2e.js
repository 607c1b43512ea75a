'use strict';
// The owner's dashboard of one profile: switching its range, hiding a shop
// product, reporting a card lost and found again, and checking a guest in.
const assert = require('node:assert/strict');
const { LONG_LISTS, scrollToEnd } = require('./longLists');

const API = '/api/mobile/v1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

/**
 * Must run before the test's first goto: an init script runs ahead of the page's own scripts on
 * each load, so the app finds the token in session storage when it starts, and finds it again
 * after a later navigation.
 */
async function signIn(page, call) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'Browser test' } });
  assert.equal(res.status, 200);
  await page.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [TOKEN_KEY, res.body.token]);
}

/** Waits for the app's call to a back-office path (with its query) and its answer. */
function answered(page, method, pathAndQuery) {
  // The promise is returned, not awaited here, so a test calls this before the click that sends
  // the request and awaits it afterwards; started after the click, the wait could miss a quick
  // answer. Path and query are compared as one exact text, so a wait for "?days=30" is not met by
  // an answer to "?days=7". The host is not compared.
  return page.waitForResponse((res) => {
    const url = new URL(res.url());
    return res.request().method() === method && url.pathname + url.search === API + pathAndQuery;
  }, { timeout: 15000 });
}


module.exports = {
  tests: {
    'a shop owner opens the dashboard from Profiles, switches the range, hides a product and reports a card lost and found': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.goto(base + '/profiles');
      // No range has been chosen yet, so this also pins the range a dashboard opens with: 30 days.
      const first = answered(page, 'GET', '/profiles/12?days=30');
      await page.getByRole('button', { name: /^Asha's Kitchen, / }).click({ timeout: 20000 });
      assert.equal((await first).status(), 200);
      assert.equal(new URL(page.url()).pathname, '/profile/12');
      await page.getByText('in 30 days ·', { exact: false }).waitFor({ timeout: 20000 });

      const seven = answered(page, 'GET', '/profiles/12?days=7');
      await page.getByRole('button', { name: 'Last 7 days' }).click();
      assert.equal((await seven).status(), 200);
      await page.getByText(/^in 7 days · \d+ all time$/).waitFor();

      // The query carries the 7 days chosen above. If hiding a product fell back to the opening
      // range, this wait would time out.
      const hidden = answered(page, 'POST', '/profiles/12/wa-products/61/visibility?days=7');
      await page.getByRole('switch', { name: 'Show Masala dosa in the shop' }).click();
      assert.equal((await hidden).status(), 200);
      await page.getByText('₹120 · ★ 4.6 (38) · Hidden').waitFor();
      assert.equal(await page.getByRole('switch', { name: 'Show Masala dosa in the shop' }).isChecked(), false);

      // A locator looks its element up anew at each use, so the same constant serves for the press
      // here and, at the end, for seeing that the button has come back.
      const report = page.getByRole('button', { name: 'Report lost — switch off' });
      await report.click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Switch this card off?').waitFor();
      const lost = answered(page, 'POST', '/orders/KS-10231/tags/KS-8F2A/status');
      await dialog.getByRole('button', { name: 'Switch off' }).click();
      assert.equal((await lost).status(), 200);
      await page.getByText(/^Switched off — reported lost · 214 taps/).waitFor();

      // Reporting lost and finding again post to the same path. This wait starts only after the
      // first answer has been read, so that answer cannot satisfy it.
      const found = answered(page, 'POST', '/orders/KS-10231/tags/KS-8F2A/status');
      // A click on a locator that matches several elements throws, so the first match is taken.
      await page.getByRole('button', { name: 'I found it — switch back on' }).first().click();
      assert.equal((await found).status(), 200);
      await page.getByText(/^Active · 214 taps/).waitFor();
      await report.waitFor();
    },

    'the lead list shown in full scrolls to its last lead': async ({ page, base, call }) => {
      await signIn(page, call);
      const leads = LONG_LISTS.find((list) => list.name === 'leads');
      await leads.grow(page, 500);
      await leads.open(page, base, 500);
      const end = await scrollToEnd(page, 'lead-row', 200);
      assert.equal(end.reachedEnd, true);
      const last = page.getByText('Lead 500', { exact: true });
      await last.waitFor({ timeout: 10000 });
      const box = await last.boundingBox();
      const { height } = page.viewportSize();
      // Being visible to waitFor does not mean being inside the window, so the box is measured as
      // well. In a window 915 high, a row at y 880 that is 40 high ends at 920 and fails.
      assert.ok(box && box.y >= 0 && box.y + box.height <= height, `the last lead is on screen (${JSON.stringify(box)})`);
      // The rows far above are let go: the list draws what is near the screen.
      assert.equal(await page.getByText('Lead 250', { exact: true }).count(), 0);
    },

    'a booking owner checks a guest in': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.goto(base + '/profile/15');
      const guest = page.getByRole('switch', { name: 'Checked in: Deepa N.' });
      await guest.waitFor({ timeout: 20000 });
      // The starting state matters: on a guest already checked in, the click below would undo the
      // check-in.
      assert.equal(await guest.isChecked(), false);
      const checkIn = answered(page, 'POST', '/profiles/15/bookings/301/check-in?days=30');
      await guest.click();
      // Asking for the checked state within the locator makes the wait repeat until the switch
      // turns, where isChecked would read it just once.
      assert.equal((await checkIn).status(), 200);
      // The switch follows the server's answer.
      await page.getByRole('switch', { name: 'Checked in: Deepa N.', checked: true }).waitFor();
    },

    'a profile without the app\'s editor opens the web editor in the tab opened by the press': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.context().route('https://app.kestova.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Web editor</title>' }));
      await page.goto(base + '/profile/16');
      const tile = page.getByRole('button', { name: 'Edit', exact: true });
      await tile.waitFor({ timeout: 20000 });
      // Both waits start before the press, since the tab and the request may each come at once.
      const opened = page.context().waitForEvent('page');
      const link = answered(page, 'POST', '/profiles/16/editor-link');
      await tile.click();
      const editor = await opened;
      assert.equal((await link).status(), 200);
      // The new tab can exist before the link is answered, so its final address, ticket included,
      // is waited for separately.
      await editor.waitForURL(/^https:\/\/app\.kestova\.com\/profiles\/16\/design\?ticket=/, { timeout: 10000 });
      // A null opener means the web editor's page holds no handle on the app's tab.
      assert.equal(await editor.evaluate(() => window.opener), null);
    },

    'a dashboard opened offline says so, keeps its back arrow, and shows itself once the connection returns': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.goto(base + '/profiles');
      const row = page.getByRole('button', { name: /^Asha's Kitchen, / });
      // The list has to be loaded while there is still a connection; the press that follows then
      // moves within the running app and loads no new document.
      await row.waitFor({ timeout: 20000 });

      await page.context().setOffline(true);
      await row.click();
      await page.getByText("Couldn't reach Kestova. Check your connection and try again.").waitFor({ timeout: 10000 });
      assert.equal(await page.getByText('in 30 days ·', { exact: false }).count(), 0);
      // The arrow is drawn, not fetched: without a connection it still shows.
      const arrow = page.getByRole('link', { name: 'Profiles, back' }).locator('img');
      // An image that failed to load also counts as complete, so only a natural width above 0
      // proves that the arrow was drawn.
      await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await arrow.elementHandle(), { timeout: 5000 });

      // Nothing is pressed or reloaded after this, so the request has to come from the app itself
      // once it is online again.
      const read = answered(page, 'GET', '/profiles/12?days=30');
      await page.context().setOffline(false);
      assert.equal((await read).status(), 200);
      await page.getByText('in 30 days ·', { exact: false }).waitFor({ timeout: 10000 });
      // Counting does not wait, so this comes after the figures have appeared, when the message
      // should have given way to them.
      assert.equal(await page.getByText("Couldn't reach Kestova.", { exact: false }).count(), 0);
    },
  },
};
