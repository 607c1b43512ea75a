'use strict';
// The shop in the browser: browsing by category, the product page's choices,
// adding to the cart and the counts that follow, against the local back office.
const assert = require('node:assert/strict');
const { openShop, expectPath, stickyBar, storedLines, addClassicCard } = require('./shopSteps');

/**
 * These are compared with the whole pathname, so a query string still counts as the same
 * catalogue, while a longer path below it does not.
 */
const PUBLIC_FEED = '/api/public/catalog';
const BACKEND_CATALOG = '/api/mobile/v1/catalog';

/** Counts the requests of each catalogue from now on. */
function countCatalogueRequests(page) {
  // The listener keeps changing this same object after it is returned, so the caller holds running
  // totals and should compare them only at the end.
  const counts = { feed: 0, backend: 0 };
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Only reads count. A preflight OPTIONS request to the same path would otherwise raise the
    // number.
    if (request.method() !== 'GET') return;
    if (pathname === PUBLIC_FEED) counts.feed += 1;
    if (pathname === BACKEND_CATALOG) counts.backend += 1;
  });
  return counts;
}

module.exports = {
  tests: {
    'browsing by category, then adding a configured card puts one line in the cart and on the badges': async ({ page, base }) => {
      // The listener has to be attached before the shop opens, or the first fetches would go
      // unseen and the totals at the end would be too low.
      const counts = countCatalogueRequests(page);
      await openShop(page, base);

      await page.getByRole('button', { name: 'Metal', exact: true }).click();
      await page.getByText('Black Metal Smart Card').waitFor();
      assert.equal(await page.getByText('Classic PVC Smart Card').count(), 0);
      await page.getByRole('button', { name: 'All', exact: true }).click();
      await page.getByText('Classic PVC Smart Card').waitFor();

      await page.getByText('Classic PVC Smart Card').click();
      await expectPath(page, '/product/classic-pvc-card');
      await stickyBar(page).getByText('Choose a Smart Profile to continue').waitFor();
      // With no profile chosen, the bar's button is disabled and named for the missing choice.
      // Once a profile is picked, the same bar offers "Add to cart".
      assert.equal(await stickyBar(page).getByRole('button', { name: 'Choose profile' }).isDisabled(), true);

      await page.getByRole('radio', { name: 'Glossy Black', exact: true }).click();
      await page.getByText('Finish · Glossy Black').waitFor();
      await page.getByRole('radio', { name: /^Business Profile/ }).click();
      // Nine presses from a quantity of 1 give 10. The card part is then 4,740.50 and the profile
      // part 4,990, together 9,730.50, which is shown as 9,731.
      for (let i = 0; i < 9; i += 1) await page.getByTestId('stepper-plus').click();
      // 499 × 10 × 0.95 + 499 × 10, rounded to whole rupees
      await stickyBar(page).getByText('₹9,731').waitFor();
      await stickyBar(page).getByText('Estimate · 10 × card + Business Profile, before GST').waitFor();
      // The spaces around the name are deliberate: the stored line must hold "Asha Rao" without
      // them. The company is left unfilled and is stored as an empty string.
      await page.getByLabel('Name', { exact: true }).fill('  Asha Rao ');

      await stickyBar(page).getByRole('button', { name: 'Add to cart' }).click();
      await stickyBar(page).getByText('Added ✓').waitFor();
      await stickyBar(page).getByText('10 × Classic PVC Smart Card').waitFor();

      // Storage is read once without waiting, so this comes after the "Added ✓" notice. A cart
      // never written would read as an empty list.
      const lines = await storedLines(page);
      assert.equal(lines.length, 1);
      assert.deepEqual(
        {
          sku: lines[0].sku,
          color: lines[0].color,
          profileSlug: lines[0].profileSlug,
          quantity: lines[0].quantity,
          customization: lines[0].customization,
        },
        {
          sku: 'KS-PVC-CLASSIC',
          color: 'Glossy Black',
          profileSlug: 'business-profile',
          quantity: 10,
          customization: { name: 'Asha Rao', company: '' },
        },
      );
      // Only the end of the address is compared, which leaves the host free. The file name shows
      // that the picture follows the chosen finish rather than the default one.
      assert.match(lines[0].image, /\/storage\/catalog\/pvc-glossy-black\.png$/);

      await stickyBar(page).getByRole('button', { name: 'Shop', exact: true }).click();
      await expectPath(page, '/');
      // The badges count units, not lines: the single line of 10 cards reads as "10 items".
      await page.getByTestId('tab-bar').getByRole('button', { name: 'Shop, 10 items' }).waitFor();
      await page.getByRole('button', { name: 'Cart, 10 items' }).waitFor();
      // Each catalogue is fetched once for the whole road, not once per screen.
      assert.deepEqual(counts, { feed: 1, backend: 1 });
    },

    'the same choice added on two visits stays one line with the summed quantity': async ({ page, base }) => {
      await openShop(page, base);
      // Two steps over the minimum of 1 add 3 units here, and one step adds 2 on the second visit,
      // which makes the 5 expected below.
      await addClassicCard(page, { finish: 'Ocean Blue', profile: 'WhatsApp Store', steps: 2 });
      // `addClassicCard` begins by clicking the card in the shop's list, so the test has to be
      // back there before calling it again.
      await stickyBar(page).getByRole('button', { name: 'Shop', exact: true }).click();
      await expectPath(page, '/');
      await addClassicCard(page, { finish: 'Ocean Blue', profile: 'WhatsApp Store', steps: 1 });

      const lines = await storedLines(page);
      assert.equal(lines.length, 1);
      assert.equal(lines[0].quantity, 5);
      await stickyBar(page).getByRole('button', { name: 'Cart', exact: true }).click();
      await expectPath(page, '/cart');
    },

    'a product page shows its minimum, its allowed profile kinds and its stock': async ({ page, base }) => {
      await page.goto(base + '/product/review-standee');
      await page.getByText('Minimum 2. Over 1,000? Ask us for a bulk quote.').waitFor({ timeout: 20000 });
      // The standee offers only the kinds it allows, of them the paid one.
      assert.equal(await page.getByRole('radio', { name: /^Reviews Booster/ }).count(), 1);
      // `count()` reads the page once, so an absent kind proves something only after the minimum's
      // text and the allowed kind have shown that the page is drawn.
      assert.equal(await page.getByRole('radio', { name: /^Business Profile/ }).count(), 0);

      await page.goto(base + '/product/nfc-sticker-pack');
      await stickyBar(page).getByRole('button', { name: 'Out of stock' }).waitFor({ timeout: 20000 });
      // On the classic card, choosing a profile is what frees the button. Making that choice here
      // shows that the stock alone keeps it disabled.
      await page.getByRole('radio', { name: /^WhatsApp Store/ }).click();
      assert.equal(await stickyBar(page).getByRole('button', { name: 'Out of stock' }).isDisabled(), true);
      await page.getByText('Minimum 5. Over 1,000? Ask us for a bulk quote.').waitFor();
    },

    'a product page opened directly goes to the shop from its "Shop" button': async ({ page, base }) => {
      // Loading the address directly leaves no shop screen behind this one in the app, so the
      // "Shop" button can't depend on going back to one.
      await page.goto(base + '/product/round-nfc-keychain');
      // This click is the first step after loading, so it carries the long timeout that covers the
      // app's start.
      await page.getByRole('radio', { name: /^Business Profile/ }).click({ timeout: 20000 });
      await stickyBar(page).getByRole('button', { name: 'Add to cart' }).click();
      await stickyBar(page).getByRole('button', { name: 'Shop', exact: true }).click();
      await expectPath(page, '/');
      // The label keeps the plural for a single unit, and this text has to match it.
      await page.getByRole('button', { name: 'Cart, 1 items' }).waitFor({ timeout: 10000 });
    },

    'an unknown product is reported as not available': async ({ page, base }) => {
      await page.goto(base + '/product/no-such-thing');
      await page.getByText("This product isn't available").waitFor({ timeout: 20000 });
    },
  },
};
