'use strict';
// The content editor in the browser: editing text and a colour, a picture
// cropped to its field's shape and uploaded, leaving with the changes kept on
// the phone and coming back to them, saving, a save refused because the
// profile changed elsewhere, and the preview of unsaved values, from which
// nothing is sent and no other scheme is opened.
const assert = require('node:assert/strict');
const cropper = require('./cropperSteps');
const preview = require('./previewSteps');
const { quietTime } = require('./quiet');

const API = '/api/mobile/v1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

async function signIn(page, call) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: 'Browser test' } });
  assert.equal(res.status, 200);
  // Init scripts run in every frame too; the preview's sandboxed frame may not touch storage.
  await page.addInitScript(
    ([key, token]) => {
      if (window.top === window) sessionStorage.setItem(key, token);
    },
    [TOKEN_KEY, res.body.token],
  );
  return res.body.token;
}

async function storedForm(harness, token, profileId = 12) {
  const res = await fetch(`${harness.apiBase}${API}/profiles/${profileId}/editor`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return res.json();
}

/** Opens the editor from the shop profile's dashboard (its "Settings" tile), where closing it leads back. */
async function openEditor(page, base) {
  await page.goto(`${base}/profile/12`);
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const dialog = (page) => page.getByRole('alertdialog');

/** A PNG of the given size drawn in the page, as the bytes a file on disk would hold. */
async function pngFile(page, width, height) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.fillStyle = '#0E9384';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height],
  );
  return { name: 'storefront.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

/** Holds the page's requests to `pattern` until released; `arrived` settles once the first one is held. */
async function holdRequests(page, pattern) {
  let release;
  let arrive;
  const gate = new Promise((resolve) => (release = resolve));
  const arrived = new Promise((resolve) => (arrive = resolve));
  await page.route(pattern, async (route) => {
    arrive();
    await gate;
    await route.continue();
  });
  return { arrived, release };
}

module.exports = {
  tests: {
    'closes the editor during a held save: one close, no draft written back': async ({ page, base, call, harness }) => {
      const token = await signIn(page, call);
      await openEditor(page, base);
      await page.getByLabel('Tagline', { exact: true }).fill('Saved while closing');
      // The text that says where unsaved changes wait names the browser, not a phone.
      await page.getByText('Kept in this browser until you save', { exact: true }).waitFor();
      await call('/__test/fault', { method: 'POST', body: { path: `${API}/profiles/12/content`, kind: 'slow', delayMs: 2500 } });
      const saving = page.waitForRequest((req) => req.method() !== 'GET' && new URL(req.url()).pathname === `${API}/profiles/12/content`);
      await button(page, 'Save').click();
      assert.equal(await button(page, 'Cancel').getAttribute('aria-disabled'), 'true', 'Cancel is unavailable while saving');
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/profile/12');
      // The held save answers; the app then has what it would need to close or keep anything more.
      const saved = await (await saving).response();
      assert.ok(saved && saved.ok(), 'the held save was answered');
      await saved.finished();
      await quietTime(page, 'the late reply of the save closes nothing more and writes no draft back');
      assert.equal(new URL(page.url()).pathname, '/profile/12', 'the late save closed nothing more');
      assert.equal(await dialog(page).count(), 0);
      assert.equal((await storedForm(harness, token)).values.tagline, 'Saved while closing');
      assert.equal(await page.evaluate(() => localStorage.getItem('kestova.editorDraft.12')), null, 'no draft written back');
    },

    'types into a field below the fold and keeps focus': async ({ page, base, call }) => {
      await signIn(page, call);
      await page.setViewportSize({ width: 412, height: 420 });
      await openEditor(page, base);
      await page.getByRole('tab', { name: /^Links/ }).click();
      const field = page.getByLabel('E-mail', { exact: true });
      const box = await field.boundingBox();
      assert.ok(box && box.y > 420, `the field starts below the fold (y ${box && box.y})`);
      await field.click();
      await field.press('End');
      await page.keyboard.type('.x', { delay: 30 });
      assert.equal(await page.evaluate(() => document.activeElement && document.activeElement.getAttribute('aria-label')), 'E-mail');
      assert.equal(await field.inputValue(), 'orders@ashaskitchen.in.x');
    },

    "the text row's clear button clears by click and is reached by Tab": async ({ page, base, call }) => {
      await signIn(page, call);
      await openEditor(page, base);
      const tagline = page.getByLabel('Tagline', { exact: true });
      await tagline.fill('Clear me');
      await button(page, 'Clear Tagline').click();
      assert.equal(await tagline.inputValue(), '');
      await tagline.fill('Tab to me');
      await page.keyboard.press('Tab');
      assert.equal(await page.evaluate(() => document.activeElement && document.activeElement.getAttribute('aria-label')), 'Clear Tagline');
      await page.keyboard.press('Enter');
      assert.equal(await tagline.inputValue(), '');

      // Leaving with changes says where they are kept: in this browser.
      await tagline.fill('Kept for later');
      await button(page, 'Cancel').click();
      await dialog(page).getByText('Keep them in this browser to finish later, or discard them.', { exact: true }).waitFor();
      await button(dialog(page), 'Keep Editing').click();
    },

    'after a reload in the editor, or Back then Forward, closing leads to the profile': async ({ page, base, call }) => {
      await signIn(page, call);
      await openEditor(page, base);
      await page.reload();
      await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
      await button(page, 'Cancel').click();
      await page.waitForURL((url) => url.pathname === '/profile/12');
      await page.getByRole('button', { name: 'Settings', exact: true }).waitFor();

      // Back then Forward puts the editor over the tabs; Save still closes to the profile.
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/profile/12');
      await page.goForward();
      await page.waitForURL((url) => url.pathname === '/profile/12/edit');
      await page.getByText('Step 1 of 3', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByLabel('Tagline', { exact: true }).fill('After a reload');
      await button(page, 'Save').click();
      await page.waitForURL((url) => url.pathname === '/profile/12');
    },
    "a session's photo lands on that session after it moved down while the photo uploaded": async ({ page, base, call, harness }) => {
      const token = await signIn(page, call);
      await page.goto(`${base}/profile/15/edit`);
      await page.getByText('Step 1 of 2', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: /^Sessions/ }).click();
      await button(page, 'Wheel throwing').click();

      const upload = await holdRequests(page, `**${API}/profiles/15/files`);
      await button(page, 'Photo, no photo').click();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Choose from Library').click();
      await (await chooser).setFiles(await pngFile(page, 600, 600));
      await cropper.waitForCropper(page);
      await cropper.chooseCrop(page);
      await upload.arrived;
      assert.equal(await button(page, 'Photo, no photo').getAttribute('aria-busy'), 'true');

      // The session moves down while its photo is on the way; it stays open with its upload.
      await button(page, 'Move down').click();
      const heads = page.getByRole('button', { name: /^(Wheel throwing|Glazes, explained)$/ });
      await heads.first().and(button(page, 'Glazes, explained')).waitFor();
      assert.equal(await button(page, 'Wheel throwing').getAttribute('aria-expanded'), 'true');
      assert.equal(await button(page, 'Photo, no photo').getAttribute('aria-busy'), 'true');
      const uploaded = page.waitForResponse((res) => res.url().endsWith(`${API}/profiles/15/files`) && res.request().method() === 'POST');
      upload.release();
      const stored = await (await uploaded).json();
      await button(page, 'Photo, photo set').waitFor();
      await button(page, 'Glazes, explained').click();
      assert.equal(await button(page, 'Photo, no photo').getAttribute('aria-busy'), 'false');

      await button(page, 'Save').click();
      await page.waitForURL((url) => url.pathname === '/profile/15');
      const saved = await storedForm(harness, token, 15);
      assert.deepEqual(
        saved.values.sessions.map((session) => [session.title, session.photo]),
        [
          ['Glazes, explained', null],
          ['Wheel throwing', stored.id],
        ],
      );
    },

    'an owner edits, uploads a cropped picture, leaves, comes back to the kept changes, saves, loads the latest after a clash, and previews': async ({
      page,
      base,
      call,
      harness,
      allowFailedRequests,
    }) => {
      // The clash with a change made elsewhere is answered 409 on purpose.
      allowFailedRequests(/^409 .*\/profiles\/12\/content$/);
      const token = await signIn(page, call);
      await openEditor(page, base);

      await page.getByLabel('Tagline', { exact: true }).fill('Fresh every morning');
      await button(page, 'Royal blue').click();
      assert.equal(await page.getByLabel('Brand colour hex', { exact: true }).inputValue(), '#1C57CB');

      // The wide cover goes through the cropper at 16:9 before it is uploaded.
      const file = await pngFile(page, 600, 800);
      await button(page, 'Cover photo, photo set').click();
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Choose a Different Photo').click();
      await (await chooser).setFiles(file);
      await cropper.waitForCropper(page);
      const cropBox = await cropper.cropFrame(page).boundingBox();
      assert.ok(Math.abs(cropBox.width / cropBox.height - 16 / 9) < 0.01, `a 16:9 frame, not ${cropBox.width}×${cropBox.height}`);
      const uploaded = page.waitForResponse((res) => res.url().endsWith(`${API}/profiles/12/files`) && res.request().method() === 'POST');
      await cropper.chooseCrop(page);
      const stored = await (await uploaded).json();
      assert.equal((await uploaded).status(), 201);
      const picture = await (await fetch(stored.url)).arrayBuffer();
      assert.deepEqual([...new Uint8Array(picture.slice(0, 3))], [0xff, 0xd8, 0xff], 'the uploaded picture is a JPEG');
      await page.getByText('3 unsaved changes', { exact: true }).waitFor();

      // Leaving keeps the changes on the phone; coming back restores them.
      await button(page, 'Cancel').click();
      await button(dialog(page), 'Keep as Draft').click();
      await page.waitForURL((url) => url.pathname === '/profile/12');
      await openEditor(page, base);
      await page.getByText('Changes restored', { exact: true }).waitFor();
      await page.getByText('3 unsaved changes', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Tagline', { exact: true }).inputValue(), 'Fresh every morning');

      await button(page, 'Save').click();
      await page.waitForURL((url) => url.pathname === '/profile/12');
      const saved = await storedForm(harness, token);
      assert.equal(saved.values.tagline, 'Fresh every morning');
      assert.equal(saved.values.brand_color, '#1C57CB');
      assert.equal(saved.values.cover, stored.id);

      // Changed elsewhere meanwhile, the next save is refused; "Load Latest" shows the server's values.
      await openEditor(page, base);
      assert.equal(await page.getByText('Changes restored').count(), 0);
      await page.getByLabel('Tagline', { exact: true }).fill('Mine');
      await call('/__test/editor-stamp', { method: 'POST', body: { profile_id: 12, values: { tagline: 'From the web' } } });
      await button(page, 'Save').click();
      await dialog(page).getByText('Changed somewhere else', { exact: true }).waitFor();
      await button(dialog(page), 'Load Latest').click();
      await page.getByText('All changes saved', { exact: true }).waitFor();
      assert.equal(await page.getByLabel('Tagline', { exact: true }).inputValue(), 'From the web');

      // The preview shows the unsaved value; the page can neither send anything nor open another scheme.
      await page.getByLabel('Tagline', { exact: true }).fill('Only in the preview');
      const seen = preview.recordRequests(page);
      await button(page, 'Preview').click();
      await page.waitForURL((url) => url.pathname === '/profile/12/preview');
      await preview.waitForPreviewPage(page);
      const frame = preview.previewFrame(page);
      await frame.getByText('Only in the preview', { exact: true }).waitFor();
      await preview.submitPreviewForm(page);
      await preview.dismissPreviewAlert(page);
      // Right after the alert, a refusal is refused without another alert.
      await preview.sendPreviewBeacon(page);
      await frame.getByText('Preview: nothing is sent').waitFor();
      const tapsHanded = await page.evaluateHandle(() => {
        const taps = { count: 0 };
        window.addEventListener('message', (event) => {
          if (typeof event.data === 'string' && event.data.includes(':link:')) taps.count += 1;
        });
        return taps;
      });
      await preview.tapPreviewLink(page, 'Open in the Kestova app');
      // The tap reached the app, which then refuses the other scheme: no tab, no alert.
      await page.waitForFunction((taps) => taps.count > 0, tapsHanded);
      await quietTime(page, 'a link of another scheme opens nothing');
      assert.equal(page.context().pages().length, 1, 'no tab for the other scheme');
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      assert.equal(new URL(page.url()).pathname, '/profile/12/preview');
      const posted = preview.sendingRequests(seen);
      assert.deepEqual(posted, [`POST ${harness.apiBase}${API}/profiles/12/preview`], 'only the preview itself was posted');

      // Back in the editor the unsaved value is still there.
      await button(page, 'Done').click();
      await page.waitForURL((url) => url.pathname === '/profile/12/edit');
      assert.equal(await page.getByLabel('Tagline', { exact: true }).inputValue(), 'Only in the preview');
      await page.getByText('1 unsaved change', { exact: true }).waitFor();
    },
  },
};
