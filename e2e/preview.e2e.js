'use strict';
// The preview of a profile's page in the browser build: the page shows in its
// sandboxed frame, reads what it may, loads its embedded map, and can neither
// send anything (a form post, a beacon, a scripted post) nor leave (only web
// links open, in a new tab; another scheme goes nowhere). Hostile pages
// (previewHostile.js) try one way out each against the back office's sink,
// in the frame and as the phone's web view loads them.
const assert = require('node:assert/strict');
const steps = require('./previewSteps');
const { BROWSER_CASES, PHONE_CASES, LANDING_PAGE, FLOOD } = require('./previewHostile');

const BASE = 'https://kestova.com/p/ashas-kitchen';

/** Goes to the preview of profile 12 signed in as the demo customer, the token put where the browser build keeps it. */
async function goToPreview({ page, base, call }) {
  const { body } = await call('/__test/token', { method: 'POST', body: { device_name: 'Preview test' } });
  // Init scripts run in every frame; the preview's sandboxed frame may not touch storage at all.
  await page.addInitScript((token) => {
    if (window.top === window) sessionStorage.setItem('kestova.secure:kestova.token', token);
  }, body.token);
  await page.goto(`${base}/profile/12/preview`);
}

/** Opens the preview of the sample page and waits until it shows. */
async function openPreview(t) {
  await goToPreview(t);
  await steps.waitForPreviewPage(t.page);
}

/**
 * Serves the preview the hostile pages one after another: `show(case)` puts
 * the case's page in the preview (opening it the first time, reloading it
 * after) and waits until it shows.
 */
async function hostilePreview(t) {
  const { page, harness } = t;
  const sink = `${harness.apiBase}/__test/sink`;
  // Beside the sink, so that it may send there; served by the test itself.
  const landing = `${harness.apiBase}/landing`;
  const fill = (html) => html.replaceAll('SINK', sink).replaceAll('LANDING', landing);
  let current = '';
  await page.route('**/api/mobile/v1/profiles/12/preview', (route) => route.fulfill({ json: { html: current, base_url: BASE, partial: false } }));
  await page.context().route(landing, (route) => route.fulfill({ contentType: 'text/html', body: fill(LANDING_PAGE) }));
  await page.context().route('https://elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }));
  let shown = 0;
  return {
    fill,
    async show(hostile) {
      shown += 1;
      const mark = `case-${shown}`;
      current = `${fill(hostile.html)}<p id="case">${mark}</p>`;
      if (shown === 1) await goToPreview(t);
      else await page.getByRole('button', { name: 'Reload preview' }).click();
      // A page that always leaves shows only for a moment each time.
      if (!hostile.empty) await steps.previewFrame(page).locator('#case', { hasText: mark }).waitFor({ timeout: 10000 });
      return mark;
    },
    /** What reached the sink that would have sent something. */
    async writes() {
      const { body } = await t.call('/__test/sink-log');
      return body.filter((line) => !/^(GET|HEAD) /.test(line));
    },
  };
}

async function closeAlertIfShown(page) {
  if ((await page.getByRole('alertdialog', { name: steps.ALERT }).count()) > 0) await steps.dismissPreviewAlert(page);
}

module.exports = {
  tests: {
    'hostile pages send nothing, and the preview stays on the rendered page': async (t) => {
      const { page } = t;
      const hostile = await hostilePreview(t);
      for (const c of BROWSER_CASES) {
        const mark = await hostile.show(c);
        const frame = steps.previewFrame(page);
        const tabs = page.context().pages().length;
        const opened = c.tab ? page.context().waitForEvent('page', { timeout: 10000 }) : null;
        if (c.act) {
          await closeAlertIfShown(page);
          await c.act(frame);
        }
        if (c.outcome !== undefined) await frame.locator('#outcome', { hasText: c.outcome }).waitFor({ timeout: 5000 });
        if (opened) {
          const tab = await opened;
          assert.equal(tab.url(), hostile.fill(c.tab), c.name);
          await tab.close();
        }
        await page.waitForTimeout(c.settle || 150);
        await closeAlertIfShown(page);
        assert.deepEqual(await hostile.writes(), [], `${c.name}: nothing written`);
        assert.equal(page.context().pages().length, tabs, `${c.name}: no other tab`);
        if (c.empty) assert.equal(await frame.locator('body').innerHTML(), '', `${c.name}: an empty frame`);
        else await frame.locator('#case', { hasText: mark }).waitFor({ timeout: 5000 });
        assert.equal(new URL(page.url()).pathname, '/profile/12/preview', c.name);
      }
    },

    'a page that keeps trying to send shows one alert, and Done can be reached': async (t) => {
      const { page } = t;
      const hostile = await hostilePreview(t);
      await hostile.show({ html: FLOOD });
      await steps.dismissPreviewAlert(page);
      // The tries, every 100 ms, within the quiet second after OK bring no alert back.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForFunction(() => window.location.pathname !== '/profile/12/preview');
      assert.deepEqual(await hostile.writes(), []);
    },

    "in the phone web view's setting, a fresh frame and a link's ping send nothing": async (t) => {
      const { page, harness } = t;
      const hostile = await hostilePreview(t);
      for (const c of PHONE_CASES) {
        await hostile.show(c);
        // The document as the app renders it, loaded at the top as the web view loads it, with the bridge in every frame.
        const doc = await page.locator('iframe[title="Preview of your public page"]').evaluate((el) => el.srcdoc);
        const phone = await page.context().newPage();
        await phone.addInitScript(() => {
          window.ReactNativeWebView = { postMessage: (m) => (window.__posted = (window.__posted || []).concat(String(m))) };
        });
        const address = `${harness.apiBase}/phone/preview`;
        await phone.route(address, (route) => route.fulfill({ contentType: 'text/html', body: doc }));
        await phone.goto(address);
        if (c.act) await c.act(phone.mainFrame());
        if (c.outcome !== undefined) await phone.locator('#outcome', { hasText: c.outcome }).waitFor({ timeout: 5000 });
        await phone.waitForTimeout(150);
        assert.deepEqual(await hostile.writes(), [], `${c.name}: nothing written`);
        assert.equal(new URL(phone.url()).pathname, '/phone/preview', `${c.name}: the page stays`);
        await phone.close();
      }
    },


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
      // Refusals right after the alert closed are still refused, without another alert.
      await steps.sendPreviewBeacon(page);
      await frame.getByText('Preview: nothing is sent').waitFor();
      await frame.getByRole('button', { name: 'Send enquiry' }).click();
      await frame.getByText('Preview: nothing is sent').waitFor();

      assert.deepEqual(
        steps.sendingRequests(seen).filter((line) => !line.includes('/api/mobile/v1/profiles/12/preview')),
        [],
        'only the preview itself was posted',
      );
      await frame.getByRole('heading', { name: "Asha's Kitchen" }).waitFor();
      assert.equal(new URL(page.url()).pathname, '/profile/12/preview');
    },

    'a web link opens in a new tab, a call and an e-mail go to the system opener; a link of another scheme and an anchor leave the preview as it was': async (t) => {
      const { page } = t;
      await page.context().route('https://maps.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Maps</p>' }));
      await openPreview(t);
      const frame = steps.previewFrame(page);

      const opened = page.context().waitForEvent('page', { timeout: 10000 });
      await steps.tapPreviewLink(page, 'Directions');
      assert.match((await opened).url(), /^https:\/\/maps\.example\.com\/\?q=/);

      // The browser's stand-in for the system opener asks the browser to open these addresses.
      const seen = steps.recordRequests(page);
      await steps.tapPreviewLink(page, 'Call');
      await steps.tapPreviewLink(page, 'E-mail');
      await steps.tapPreviewLink(page, 'Open in the Kestova app');
      await steps.tapPreviewLink(page, 'Contact');
      assert.deepEqual(seen.filter((line) => /^GET (tel|mailto|kestova):/.test(line)), ['GET tel:+919845012345', 'GET mailto:hello@example.com']);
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
