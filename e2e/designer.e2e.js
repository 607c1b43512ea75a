'use strict';
// The card designer in the browser: a name and an uploaded logo, approval of
// the artwork, the customised cart line, and a manual-payment checkout that
// carries the printing notes.
const assert = require('node:assert/strict');
const { expectPath, stickyBar, storedLines, waitEnabled, fillCheckout } = require('./shopSteps');

// A one-pixel PNG.
const LOGO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Page errors and React's console errors and warnings, from now on. */
function watchConsole(page) {
  // The listeners go on pushing into this array after it is returned, so the caller can look at it
  // at the end of its test.
  const problems = [];
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') problems.push(`${m.type()}: ${m.text()}`);
  });
  return problems;
}

module.exports = {
  tests: {
    'a buyer designs a card with a name and a logo, approves it and checks out with its printing notes': async ({ page, base }) => {
      // Attached before the first `goto`, so problems during the first load are caught as well.
      const problems = watchConsole(page);
      await page.goto(base + '/product/classic-pvc-card');
      await page.getByRole('radio', { name: /^Business Profile/ }).click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Design it with a live preview' }).click();
      // Both the product and the chosen profile have to travel in the address, so the wait checks
      // the two parameters along with the path.
      await page.waitForURL((url) => url.pathname === '/configure' && url.searchParams.get('product') === 'classic-pvc-card' && url.searchParams.get('profile') === 'business-profile');

      await page.getByRole('img', { name: 'Front of your card' }).waitFor({ timeout: 20000 });
      // The product page stays drawn under the designer.
      const designer = page.getByTestId('keyboard-screen').last();
      await designer.getByLabel('Name', { exact: true }).fill('Asha Rao');
      // Looks for the typed name inside the drawn card, not in the input, which shows that the
      // preview follows the field.
      await page.getByRole('img', { name: 'Front of your card' }).getByText('Asha Rao').waitFor();

      // The wait for the chooser starts before the click that opens it; the file is then handed
      // over from memory, with nothing on disk.
      const chooser = page.waitForEvent('filechooser');
      await designer.getByRole('button', { name: 'Add a logo' }).click();
      await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: LOGO_PNG });
      await designer.getByRole('button', { name: 'Change logo' }).waitFor({ timeout: 20000 });
      const logo = page.getByRole('img', { name: 'Front of your card' }).locator('image');
      await logo.waitFor();
      // Only the end of the address is matched, so the host can differ. It shows that the preview
      // draws the stored upload and not a local copy.
      assert.match(await logo.getAttribute('href'), /\/storage\/uploads\/logo-1\.png$/);

      await stickyBar(page).getByRole('button', { name: 'Review' }).click();
      await page.getByRole('img', { name: 'Back of your card' }).waitFor();
      // Until the artwork is approved the bar's button reads "Approve first" and is disabled.
      // Afterwards it is sought by its new name, "Add to cart".
      const add = stickyBar(page).getByRole('button', { name: 'Approve first' });
      assert.equal(await add.isDisabled(), true);
      await page.getByRole('switch', { name: 'Approve this artwork' }).click();
      await stickyBar(page).getByRole('button', { name: 'Add to cart' }).click();

      await expectPath(page, '/cart');
      await page.getByText('Printed: Asha Rao').waitFor({ timeout: 20000 });
      const [line] = await storedLines(page);
      assert.match(line.customization.logoUrl, /\/storage\/uploads\/logo-1\.png$/);

      const checkout = page.getByRole('button', { name: 'Checkout' });
      await waitEnabled(checkout);
      await checkout.click();
      await expectPath(page, '/checkout');
      // `fillCheckout` gives back the button that places the order without pressing it, which
      // leaves room to start the request wait before the click.
      const place = await fillCheckout(page.getByTestId('keyboard-screen').last(), 'asha.designs@example.com');
      const sent = page.waitForRequest((r) => r.url().endsWith('/api/mobile/v1/checkout') && r.method() === 'POST');
      await place.click();
      // The test reads what the app sends, not what the server answers. The cart's `logoUrl` goes
      // out as `logo_url` here.
      const [item] = (await sent).postDataJSON().items;
      assert.equal(item.sku, 'KS-PVC-CLASSIC');
      assert.equal(item.customization.name, 'Asha Rao');
      assert.match(item.customization.logo_url, /\/storage\/uploads\/logo-1\.png$/);
      // The notes are one string with a line per fact. Indexes 0 to 2 are compared together, then
      // 4 and 5 on their own.
      const notes = item.customization.printing_notes.split('\n');
      assert.deepEqual(notes.slice(0, 3), ['CUSTOMER DESIGN', 'Hardware: Classic PVC Smart Card · Finish: Matte White', 'Name: Asha Rao']);
      assert.equal(notes[4], 'Logo: supplied, top left · QR: back, centre · NFC symbol: top right');
      // The approval time and the design's version change from run to run, so only their shape is
      // checked: a UTC time with milliseconds, and eight hex digits.
      assert.match(notes[5], /^APPROVED FOR PRODUCTION by the customer at \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z · design v[0-9a-f]{8}$/);

      await page.waitForURL((url) => /^\/order\/KS-\d+$/.test(url.pathname) && url.searchParams.get('placed') === '1', { timeout: 20000 });
      // Compared last, so a single error or warning at any step from the product page to the
      // placed order fails the test.
      assert.deepEqual(problems, []);
    },
  },
};
