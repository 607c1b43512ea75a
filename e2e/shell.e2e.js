'use strict';
// The app shell: start past the splash, the floating tab bar, tab switching and
// the static-over-parameter rule of the support routes.
const assert = require('node:assert/strict');
const { KEYCHAIN_LINE, seedCart } = require('./shopSteps');

/**
 * The order is part of the check: the first test compares this list with the bar's labels as they
 * stand in the page, so a reordered entry fails as surely as a missing one.
 */
const BAR_ENTRIES = ['Today', 'Profiles', 'Create', 'Shop', 'Account'];

/**
 * Waiting for the tab bar is what carries a test past the splash. The readers below don't wait for
 * anything, so this has to finish before they are called.
 */
async function openApp(page, url) {
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/**
 * Reads both attributes of each button in a single pass inside the page, without retrying. An
 * entry that lacks `aria-current` comes back with null.
 */
async function barEntries(page) {
  return page
    .getByTestId('tab-bar')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => ({ label: e.getAttribute('aria-label'), current: e.getAttribute('aria-current') })));
}

/**
 * Gives a list rather than one label, so that no selection (`[]`) and two entries selected at once
 * both show up in a comparison.
 */
async function selectedTabs(page) {
  return (await barEntries(page)).filter((e) => e.current === 'page').map((e) => e.label);
}

/**
 * Compares the path alone, so a query string or hash doesn't matter. It waits up to 10 seconds
 * because the URL changes some time after the click.
 */
async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 10000 });
}

module.exports = {
  tests: {
    'the app leaves the splash on the Shop tab with the five bar entries in order': async ({ page, base }) => {
      await openApp(page, base + '/');
      assert.deepEqual((await barEntries(page)).map((e) => e.label), BAR_ENTRIES);
      assert.equal(new URL(page.url()).pathname, '/');
      assert.deepEqual(await selectedTabs(page), ['Shop']);
      await page.getByRole('button', { name: 'Cart' }).waitFor();
    },

    'pressing a bar entry switches the tab and the URL': async ({ page, base }) => {
      await openApp(page, base + '/');
      // The app starts on Shop, so Shop comes last: pressed first, it would find its path already
      // in place and prove nothing.
      for (const [label, pathname] of [
        ['Today', '/today'],
        ['Profiles', '/profiles'],
        ['Account', '/account'],
        ['Shop', '/'],
      ]) {
        await page.getByTestId('tab-bar').getByRole('button', { name: label, exact: true }).click();
        await expectPath(page, pathname);
        assert.deepEqual(await selectedTabs(page), [label]);
      }
    },

    'the cart button opens the Cart tab, which selects no bar entry': async ({ page, base }) => {
      await openApp(page, base + '/');
      await page.getByRole('button', { name: 'Cart' }).click();
      await expectPath(page, '/cart');
      // Five entries still being there shows that the empty selection below comes from a drawn
      // bar, not from a missing one.
      assert.equal((await barEntries(page)).length, 5);
      assert.deepEqual(await selectedTabs(page), []);
    },

    'the cart button keeps the side spacing, shows its whole badge and is at least 44 points square': async ({ page, base }) => {
      // The seeding step loads the page itself to reach its storage, so the app has to be opened
      // again afterwards to start with these lines. The line's quantity of 2 gives the "2 items"
      // in the button's name.
      await seedCart(page, base, [KEYCHAIN_LINE]);
      await openApp(page, base + '/');
      const button = page.getByRole('button', { name: 'Cart, 2 items' });
      await button.waitFor();
      const width = page.viewportSize().width;
      const area = await button.boundingBox();
      assert.ok(area.width >= 44 && area.height >= 44, `touch area ${area.width}×${area.height}`);
      const glyph = await page.getByTestId('cart-glyph').boundingBox();
      // Measures the gap from the glyph's right edge to the window's. In a 412-px window, a glyph
      // at x=372 that is 24 wide ends at 396 and leaves exactly 16, which passes.
      assert.ok(width - (glyph.x + glyph.width) >= 16, `glyph ${width - (glyph.x + glyph.width)} from the edge`);
      const badge = await page.getByTestId('cart-badge').boundingBox();
      assert.ok(badge.x + badge.width <= width, 'the badge is inside the window');
    },

    'the Create button opens the Create sheet': async ({ page, base }) => {
      await openApp(page, base + '/');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expectPath(page, '/create');
    },

    '"/support/new" and "/support/ABC" open two different screens': async ({ page, base, allowFailedRequests }) => {
      // Signed out, the thread's read is refused.
      allowFailedRequests(/^401 .*\/support\/ABC$/);
      await page.goto(base + '/support/new');
      await page.getByText('New request', { exact: true }).first().waitFor({ timeout: 20000 });

      await page.goto(base + '/support/ABC');
      // The thread may retitle itself with the reference once it loads.
      await page.getByText(/^(Request|ABC)$/).first().waitFor({ timeout: 20000 });
      // `count()` doesn't wait, so this relies on the thread's title having been found first. That
      // pattern is anchored and can't be satisfied by "New request".
      assert.equal(await page.getByText('New request', { exact: true }).count(), 0);
    },
  },
};
