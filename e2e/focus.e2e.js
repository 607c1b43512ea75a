'use strict';
// Where keyboard focus may go and where the app puts it: no Tab stop lies in
// content that can't be seen; when the focused control goes, focus lands on
// what comes next and the change is said; a load or navigation focuses a
// heading with text and draws no ring; the Create sheet keeps Tab inside and
// gives focus back to its button.
const assert = require('node:assert/strict');
const { asOwner, keepToken, newToken } = require('./ownerSteps');
const { KEYCHAIN_LINE, seedCart } = require('./shopSteps');
const { focused, named, tabRound, tabTo } = require('./focusSteps');

/** The name of what has focus, once it has settled on one that `wanted` accepts. */
async function focusSettlesOn(page, wanted, what) {
  await page.waitForFunction(
    (source) => {
      const el = document.activeElement;
      if (!el || el === document.body) return false;
      const name = el.getAttribute('aria-label') || el.textContent.trim();
      return new RegExp(source).test(name);
    },
    wanted.source,
    { timeout: 20000 },
  ).catch(async () => assert.fail(`focus never reached ${what}: ${(await focused(page))?.html ?? 'the page'}`));
  return focused(page);
}

/** The polite announcer's words, once it says something. */
async function announced(page) {
  const handle = await page.waitForFunction(() => document.querySelector('[data-testid="announcer"]')?.textContent || null, null, { timeout: 20000 });
  return handle.jsonValue();
}

/** Focus that the app moved shows no ring; focus that Tab moved does. */
async function ringShown(page) {
  return page.evaluate(() => document.activeElement.matches(':focus-visible'));
}

/** Opens `path` signed in as the demo owner once the swipe rows of its waiting items have arrived. */
async function openWithSwipeRows(page, base, path) {
  const swipeCode = page.waitForRequest(/\/gestureModules-[^/]*\.js$/, { timeout: 20000 });
  await page.goto(base + path);
  await page.locator('[data-testid="needs-card"]:visible').first().waitFor({ timeout: 20000 });
  await swipeCode;
  // Every card drawn has become a swipe row, with its actions drawn beneath it.
  await page.waitForFunction(
    () => {
      const cards = Array.from(document.querySelectorAll('[data-focus-group="needs-card"]'));
      return cards.length > 0 && cards.every((card) => card.querySelector('[aria-hidden="true"] [role="button"]'));
    },
    null,
    { timeout: 20000 },
  );
}

/** The main buttons of the shown waiting cards, in page order. */
function cardButtons(page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="needs-card"]'))
      .filter((card) => card.checkVisibility() && !card.closest('[inert]'))
      .map((card) => card.querySelector('[role="button"]')?.getAttribute('aria-label'))
      .filter(Boolean),
  );
}

/** "Confirm: New order #1042" gives the words said once it is done. */
const doneText = (buttonName) => `${buttonName} — done`;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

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

    'an action on a waiting card hands focus to the next card, or after the last to the heading, and says what was done': async ({ page, base, call, harness }) => {
      const token = await newToken(call);
      await keepToken(page, token);
      const today = await asOwner(harness, token, '/profiles/today');

      await openWithSwipeRows(page, base, '/today');
      const [first, second] = await cardButtons(page);
      const pressed = await tabTo(page, named('button', first));
      assert.equal(pressed.name, first);
      await page.keyboard.press('Enter');
      assert.equal(await announced(page), doneText(first));
      await focusSettlesOn(page, new RegExp(`^${escape(second)}$`), `the next card's "${second}"`);
      assert.equal((await cardButtons(page)).includes(first), false);

      // On a dashboard, the last card hands focus to its section's heading.
      const profileId = today.items.find((item) => item.profile.id !== today.items[0].profile.id)?.profile.id ?? today.items[0].profile.id;
      await openWithSwipeRows(page, base, `/profile/${profileId}`);
      const last = (await cardButtons(page)).at(-1);
      await page.getByRole('button', { name: last, exact: true }).focus();
      await page.keyboard.press('Enter');
      await focusSettlesOn(page, /^Needs you/, 'the "Needs you" heading');
      assert.equal(await announced(page), doneText(last));
    },

    'Add to cart gives focus to the Cart button, and the bar says what was added': async ({ page, base }) => {
      await page.goto(base + '/product/classic-pvc-card');
      await page.getByRole('radio', { name: /^Business Profile/ }).click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Add to cart', exact: true }).waitFor({ timeout: 20000 });
      await tabTo(page, named('button', 'Add to cart'));
      await page.keyboard.press('Enter');
      const added = page.getByTestId('sticky-bar').getByText('Added ✓');
      await added.waitFor();
      assert.equal(await added.getAttribute('aria-live'), 'polite');
      await focusSettlesOn(page, /^Cart$/, 'the Cart button');
    },

    'a load or navigation focuses a heading with text and draws no ring; no header draws an empty heading': async ({ page, base, call, harness }) => {
      const token = await newToken(call);
      await keepToken(page, token);
      const { orders } = await asOwner(harness, token, '/orders');
      const reference = orders[0].reference;

      // The header title "Order" gives way to the page's own heading once the order is in.
      await page.goto(base + `/order/${reference}`);
      await page.getByText('Copy order number').waitFor({ timeout: 20000 });
      await focusSettlesOn(page, new RegExp(`^Order ${escape(reference)}$`), 'the order\'s heading');
      assert.equal(await ringShown(page), false, 'the heading that the app focused shows a ring');
      await tabTo(page, () => true);
      assert.equal(await ringShown(page), true, 'a Tab stop shows no ring');

      const emptyHeadings = () =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]'))
            .filter((h) => h.checkVisibility() && !h.textContent.trim())
            .map((h) => h.outerHTML.slice(0, 120)),
        );
      for (const [path, shownText] of [
        ['/profile/12', 'Cards on this profile'],
        ['/free-codes/wifi', 'Network name'],
        ['/auth/sign-in', 'Welcome back'],
        ['/auth/sign-up', 'Create your account'],
        ['/auth/verify?email=asha%40example.com', 'Verify'],
        ['/auth/forgot', 'Reset your password'],
        ['/auth/reset?email=asha%40example.com', 'Set a new password'],
        ['/auth/phone', 'Sign in with your mobile'],
      ]) {
        await page.goto(base + path);
        await page.getByText(shownText).first().waitFor({ timeout: 20000 });
        assert.deepEqual(await emptyHeadings(), [], `${path} draws an empty heading`);
        // A heading, or the field that the screen puts the caret in itself.
        const now = await focusSettlesOn(page, /\S/, `a heading on ${path}`);
        assert.ok(['heading', 'input'].includes(now.role), `${path} focused ${now.html}`);
        if (now.role === 'heading') assert.equal(await ringShown(page), false, `${path}: the focused heading shows a ring`);
      }
    },

    'the Create sheet keeps Tab inside while open and gives focus back to the Create button': async ({ page, base }) => {
      await page.goto(base + '/today');
      await page.getByRole('button', { name: 'Create', exact: true }).waitFor({ timeout: 20000 });
      for (const closeWith of ['Escape', 'Close']) {
        await tabTo(page, named('button', 'Create'));
        await page.keyboard.press('Enter');
        const sheet = page.getByRole('dialog', { name: 'Create' });
        await sheet.getByText('What would you like to do?').waitFor({ timeout: 20000 });
        await focusSettlesOn(page, /^Create$/, 'the sheet\'s heading');
        // The veil closes the sheet on a tap but is no Tab stop.
        assert.equal(await page.getByTestId('sheet-veil').getAttribute('tabindex'), '-1');
        assert.equal(await page.evaluate(() => !!document.activeElement.closest('[role="dialog"]')), true, 'focus is not in the sheet');

        // Tab goes round the sheet's own controls: the six choices and Close, then the first again.
        const names = [];
        for (let i = 0; i < 8; i += 1) {
          const stop = await tabTo(page, () => true);
          assert.equal(await page.evaluate(() => !!document.activeElement.closest('[role="dialog"]')), true, `Tab left the sheet for ${stop.html}`);
          names.push(stop.name);
        }
        assert.equal(names[6], 'Close');
        assert.equal(names[7], names[0]);
        assert.equal(new Set(names.slice(0, 7)).size, 7, `a stop came twice: ${names.join(' | ')}`);
        await page.keyboard.press('Shift+Tab');
        assert.equal((await focused(page)).name, 'Close');

        if (closeWith === 'Escape') await page.keyboard.press('Escape');
        else await page.keyboard.press('Enter');
        await sheet.waitFor({ state: 'detached' });
        await focusSettlesOn(page, /^Create$/, 'the Create button');
        assert.equal((await focused(page)).role, 'button');
      }
    },

    '"Have a coupon code?" puts focus in the field it opens': async ({ page, base }) => {
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await page.goto(base + '/');
      // The cart reached inside the app, from the Shop's header.
      await page.getByRole('button', { name: /^Cart, 2 items/ }).click({ timeout: 20000 });
      const link = page.getByRole('button', { name: 'Have a coupon code?' });
      await link.waitFor({ timeout: 20000 });
      await tabTo(page, named('button', /Have a coupon code\?$/));
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Coupon code', null, { timeout: 10000 });
    },
  },
};
