'use strict';
// The preview of a profile's page in the browser build: the page shows in its
// sandboxed frame, reads what it may, loads its embedded map, and can neither
// send anything (a form post, a beacon, a scripted post) nor leave (only web
// links open, in a new tab, after a press; another scheme goes nowhere).
// Hostile pages (previewHostile.js) try one way out each against a public
// address that the test routes and records, in the frame and as the phone's
// web view loads them, so that no rule of the browser's own about local
// addresses can hide a send.
const assert = require('node:assert/strict');
const steps = require('./previewSteps');
const { watchConsole } = require('./consoleRule');
const { BROWSER_CASES, PHONE_CASES, LANDING_PAGE, FLOOD } = require('./previewHostile');
const { quietTime } = require('./quiet');

const BASE = 'https://kestova.com/p/ashas-kitchen';
const SINK = 'https://sink.example';
const LANDING_SITE = 'https://landing.example/';
const LANDING = `${LANDING_SITE}landing`;
const MAP = 'https://maps.example/embed';
const FRAME = 'iframe[title="Preview of your public page"]';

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
 * after) and waits until it shows. Every request to the sink is recorded, and
 * every request for the landing page counted.
 */
async function hostilePreview(t) {
  const { page } = t;
  const context = page.context();
  const fill = (html) => html.replaceAll('SINK', SINK).replaceAll('LANDING_SITE', LANDING_SITE).replaceAll('LANDING', LANDING).replaceAll('MAP', MAP);
  const sent = [];
  let landings = 0;
  let current = '';
  await page.route('**/api/mobile/v1/profiles/12/preview', (route) => route.fulfill({ json: { html: current, base_url: BASE, partial: false } }));
  await context.route(`${SINK}/**`, (route) => {
    const request = route.request();
    sent.push(`${request.method()} ${request.url()}`);
    return route.fulfill({ headers: { 'Access-Control-Allow-Origin': '*' }, contentType: 'text/plain', body: 'ok' });
  });
  await context.routeWebSocket(/^wss?:\/\/sink\.example\//, (socket) => {
    sent.push(`UPGRADE ${socket.url()}`);
  });
  await context.route(`${LANDING_SITE}**`, (route) => {
    // A tab opened on the landing site is the owner's own: only the page a frame would land on counts.
    if (new URL(route.request().url()).pathname !== '/landing') return route.fulfill({ contentType: 'text/html', body: '<p>Landing site</p>' });
    landings += 1;
    return route.fulfill({ contentType: 'text/html', body: fill(LANDING_PAGE) });
  });
  await context.route('https://elsewhere.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }));
  await context.route(`${MAP}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<p>Map loaded</p>' }));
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
    writes: () => sent.filter((line) => !/^(GET|HEAD) /.test(line)),
    landings: () => landings,
  };
}

async function closeAlertIfShown(page) {
  if ((await page.getByRole('alertdialog', { name: steps.ALERT }).count()) > 0) await steps.dismissPreviewAlert(page);
}

/** The frame left empty for good: no page in it, and none on its way. */
const waitForEmptyFrame = (page) => page.locator(`${FRAME}:not([src])`).waitFor({ timeout: 20000 });

// The browser's own lines for what the hostile pages provoke: a move of the
// frame that the app's policy refuses, and a shadow root's markup that the
// guard had read without making one.
const ALLOW_CONSOLE = [
      /^Framing '[^']*' violates the following Content Security Policy directive: "frame-src http:\/\/127\.0\.0\.1:\d+\/preview-frame\.html"\. The request has been blocked\.\n?$/,
      /^Found declarative shadowrootmode attribute on a template, but declarative Shadow DOM is not being parsed\. Use setHTMLUnsafe\(\) or parseHTMLUnsafe\(\) instead\.\n?$/,
];

module.exports = {
  options: { allowConsole: ALLOW_CONSOLE },
  tests: {
    'hostile pages send nothing, and the preview stays on the rendered page': async (t) => {
      const { page } = t;
      const context = page.context();
      const hostile = await hostilePreview(t);
      for (const c of BROWSER_CASES.filter((one) => !one.refused)) {
        const mark = await hostile.show(c);
        const frame = steps.previewFrame(page);
        const tabs = context.pages().length;
        const opened = [];
        const onTab = (tab) => opened.push(tab);
        context.on('page', onTab);
        const nextTab = () => context.waitForEvent('page', { timeout: 10000 });
        const firstTab = c.tab && !c.tabs ? nextTab() : null;
        if (c.act) {
          await closeAlertIfShown(page);
          await c.act(frame, { opened: nextTab });
        }
        if (c.outcome !== undefined) await frame.locator('#outcome', { hasText: c.outcome }).waitFor({ timeout: 5000 });
        if (firstTab) await firstTab;
        if (c.empty) await waitForEmptyFrame(page);
        else await frame.locator('#case', { hasText: mark }).waitFor({ timeout: 10000 });
        if (c.map) await frame.frameLocator('iframe[title="Map"]').getByText('Map loaded').waitFor({ timeout: 10000 });
        // Whatever else could still come (a tab, a send, a second alert) would follow what the page did at once.
        await quietTime(page, 'no tab, send or second alert after the case has acted');
        context.off('page', onTab);
        assert.deepEqual(
          opened.map((tab) => tab.url()),
          Array(c.tab ? c.tabs || 1 : 0).fill(c.tab ? hostile.fill(c.tab) : ''),
          `${c.name}: the tabs opened`,
        );
        await Promise.all(opened.map((tab) => tab.close()));
        await closeAlertIfShown(page);
        assert.deepEqual(hostile.writes(), [], `${c.name}: nothing written`);
        assert.equal(hostile.landings(), 0, `${c.name}: the landing page never asked for`);
        assert.equal(context.pages().length, tabs, `${c.name}: no other tab`);
        if (c.empty) assert.equal(await frame.locator('body').innerHTML(), '', `${c.name}: an empty frame`);
        else await frame.locator('#case', { hasText: mark }).waitFor({ timeout: 5000 });
        assert.equal(new URL(page.url()).pathname, '/profile/12/preview', c.name);
      }
    },

    // Each in a page of its own: the alert that answers it must not be held back by the last one's quiet second.
    'a page that opens or moves the frame with no press opens nothing, and shows the one alert': async (t) => {
      const context = t.page.context();
      for (const c of BROWSER_CASES.filter((one) => one.refused)) {
        const page = await context.newPage();
        const watch = watchConsole(page, [], ALLOW_CONSOLE);
        const hostile = await hostilePreview({ ...t, page });
        await hostile.show(c);
        const tabs = context.pages().length;
        await page.getByRole('alertdialog', { name: steps.ALERT }).waitFor({ timeout: 10000 });
        if (c.outcome !== undefined) await steps.previewFrame(page).locator('#outcome', { hasText: c.outcome }).waitFor({ timeout: 5000 });
        if (c.empty) await waitForEmptyFrame(page);
        await quietTime(page, 'no second alert and no tab after the refused opening');
        assert.equal(await page.getByRole('alertdialog').count(), 1, `${c.name}: one alert`);
        assert.equal(context.pages().length, tabs, `${c.name}: no tab`);
        assert.deepEqual(hostile.writes(), [], `${c.name}: nothing written`);
        assert.equal(hostile.landings(), 0, `${c.name}: the landing page never asked for`);
        await steps.dismissPreviewAlert(page);
        await page.close();
        watch.check();
      }
    },

    'a page that keeps trying to send shows one alert, and Done can be reached': async (t) => {
      const { page } = t;
      const hostile = await hostilePreview(t);
      await hostile.show({ html: FLOOD });
      await steps.dismissPreviewAlert(page);
      // Within the quiet second after OK, more refused tries bring no alert back.
      const outcome = steps.previewFrame(page).locator('#outcome');
      const target = Number(await outcome.textContent()) + 2;
      await outcome.evaluate(
        (el, count) =>
          new Promise((resolve) => {
            const reached = () => Number(el.textContent) >= count && (resolve(), true);
            if (!reached()) new MutationObserver(reached).observe(el, { childList: true, characterData: true, subtree: true });
          }),
        target,
      );
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await page.getByRole('button', { name: 'Done' }).click();
      await page.waitForFunction(() => window.location.pathname !== '/profile/12/preview');
      assert.deepEqual(hostile.writes(), []);
    },

    "in the phone web view's setting, a fresh frame, a link's ping and the page's dialogs get nowhere": async (t) => {
      const { page, harness } = t;
      // The document as the app renders it reaches the frame's host page by message: the test keeps a copy.
      await page.addInitScript(() => {
        if (window.top !== window && location.pathname === '/preview-frame.html') {
          addEventListener('message', (event) => {
            if (event.data && typeof event.data.html === 'string') window.__renderedDocument = event.data.html;
          });
        }
      });
      const hostile = await hostilePreview(t);
      for (const c of PHONE_CASES) {
        await hostile.show(c);
        const frame = page.frames().find((f) => f.url().endsWith('/preview-frame.html'));
        const doc = await frame.evaluate(() => window.__renderedDocument);
        // Loaded at the top as the web view loads it, with the bridge in every frame.
        const phone = await page.context().newPage();
        await phone.addInitScript(() => {
          window.ReactNativeWebView = { postMessage: (m) => (window.__posted = (window.__posted || []).concat(String(m))) };
        });
        const dialogs = [];
        phone.on('dialog', (dialog) => {
          dialogs.push(dialog.message());
          dialog.dismiss().catch(() => undefined);
        });
        const address = `${harness.apiBase}/phone/preview`;
        await phone.route(address, (route) => route.fulfill({ contentType: 'text/html', body: doc }));
        await phone.goto(address);
        if (c.act) await c.act(phone.mainFrame());
        if (c.outcome !== undefined) await phone.locator('#outcome', { hasText: c.outcome }).waitFor({ timeout: 5000 });
        await quietTime(phone, 'no write and no dialog once the page has acted');
        assert.deepEqual(hostile.writes(), [], `${c.name}: nothing written`);
        assert.deepEqual(dialogs, [], `${c.name}: no dialog of the page's own`);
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
      await quietTime(page, 'no tab and no alert for the other schemes');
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
