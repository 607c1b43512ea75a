'use strict';
// The preview of a profile's page in the browser build: the page shows in its
// sandboxed frame, reads what it may, loads its embedded map, and can neither
// send anything (a form post, a beacon, a scripted post) nor leave (only web
// links open, in a new tab; another scheme goes nowhere).
const assert = require('node:assert/strict');
const steps = require('./previewSteps');

/** Opens the preview of profile 12 signed in as the demo customer, the token put where the browser build keeps it. */
async function openPreview({ page, base, call }) {
  const { body } = await call('/__test/token', { method: 'POST', body: { device_name: 'Preview test' } });
  // Init scripts run in every frame; the preview's sandboxed frame may not touch storage at all.
  await page.addInitScript((token) => {
    if (window.top === window) sessionStorage.setItem('kestova.secure:kestova.token', token);
  }, body.token);
  await page.goto(`${base}/profile/12/preview`);
  await steps.waitForPreviewPage(page);
}

module.exports = {
  tests: {
    'the page shows with its reads and its embedded map, and a form post and a beacon go nowhere': async (t) => {
      const { page } = t;
      const seen = steps.recordRequests(page);
      await openPreview(t);
      const frame = steps.previewFrame(page);
      await frame.getByRole('heading', { name: "Asha's Kitchen" }).waitFor();
      await frame.frameLocator('iframe[title="Map"]').getByText('Map: 12th Main, Indiranagar').waitFor({ timeout: 10000 });
      await page.getByText('Nothing is published until you tap Save in the editor.', { exact: false }).waitFor();

      await steps.submitPreviewForm(page);
      await steps.dismissPreviewAlert(page);
      await steps.sendPreviewBeacon(page);
      await steps.dismissPreviewAlert(page);
      await frame.getByText('Preview: nothing is sent').waitFor();
      await frame.getByRole('button', { name: 'Send enquiry' }).click();
      await steps.dismissPreviewAlert(page);

      assert.deepEqual(
        steps.sendingRequests(seen).filter((line) => !line.includes('/api/mobile/v1/profiles/12/preview')),
        [],
        'only the preview itself was posted',
      );
      await frame.getByRole('heading', { name: "Asha's Kitchen" }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/profile/12/preview');
    },

    'a web link opens in a new tab; a link of another scheme and an anchor leave the preview as it was': async (t) => {
      const { page } = t;
      await page.context().route('https://maps.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Maps</p>' }));
      await openPreview(t);
      const frame = steps.previewFrame(page);

      const opened = page.context().waitForEvent('page', { timeout: 10000 });
      await steps.tapPreviewLink(page, 'Directions');
      assert.match((await opened).url(), /^https:\/\/maps\.example\.com\/\?q=/);

      await steps.tapPreviewLink(page, 'Open in the Kestova app');
      await steps.tapPreviewLink(page, 'Contact');
      await frame.getByRole('heading', { name: 'Contact' }).waitFor();
      await page.waitForTimeout(300);
      assert.equal(page.context().pages().length, 2, 'no tab for the other scheme');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/profile/12/preview');
      // The anchor scrolled the page in place: it is still the rendered preview.
      assert.ok(await frame.locator('body').evaluate(() => window.scrollY > 0), 'scrolled to the anchor');
      await frame.getByRole('heading', { name: "Asha's Kitchen" }).waitFor();
    },

    'Phone and Full width show the same page without asking for it again': async (t) => {
      const { page } = t;
      const seen = steps.recordRequests(page);
      await openPreview(t);
      const phone = await page.locator('iframe[title="Preview of your public page"]').boundingBox();
      await page.getByRole('tab', { name: 'Full width' }).click();
      await page.waitForFunction((w) => document.querySelector('iframe').getBoundingClientRect().width > w, phone.width);
      await steps.waitForPreviewPage(page);
      assert.equal(seen.filter((line) => line.includes('/profiles/12/preview') && line.startsWith('POST')).length, 1);
    },
  },
};
