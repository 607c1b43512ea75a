'use strict';
// Free QR codes in the browser: save a Wi-Fi code, find it in the list, reopen
// it hidden, share it as a PNG (a download here) and delete it.
const assert = require('node:assert/strict');
const fs = require('node:fs');

/**
 * Goes straight to the list by its address. The text waited for is drawn by the app itself, so the
 * steps after it find the screen in place.
 */
async function openList(page, base) {
  await page.goto(base + '/free-codes');
  await page.getByText('Free and private').waitFor({ timeout: 20000 });
}

/** This build keeps codes in the tab's storage, unencrypted: no text may say otherwise. */
async function saysKeptForThisTab(page, text) {
  // The wait comes first because count() reads the page at once: on a screen not yet drawn it
  // would find 0 and pass for the wrong reason.
  await page.getByText(text).waitFor();
  assert.equal(await page.getByText(/encrypted/).count(), 0);
}

/**
 * Needs the list to be open and ends back on it, with the new row labelled by name and kind,
 * "Home, Wi-Fi". Both tests reopen the code by that label.
 */
async function saveWifi(page) {
  await page.getByRole('button', { name: 'Wi-Fi. Join a network with a scan' }).click();
  await page.getByLabel('Network name').fill('Kestova Home');
  await page.getByLabel('Password').fill('secret-pass-1');
  await page.getByRole('switch', { name: 'Hidden network' }).waitFor();
  await page.getByLabel('Name, so you can find it (optional)').fill('Home');
  await saysKeptForThisTab(page, 'Kept in this browser, for this tab only.');
  await page.getByRole('img', { name: 'QR code' }).waitFor();
  await page.getByRole('button', { name: 'Save to my codes' }).click();
  await page.getByRole('button', { name: 'Home, Wi-Fi' }).waitFor({ timeout: 10000 });
}

async function dialog(page, title) {
  const box = page.getByRole('alertdialog', { name: title });
  await box.waitFor({ timeout: 10000 });
  return box;
}

module.exports = {
  tests: {
    'a saved Wi-Fi code is listed, reopens hidden and can be deleted': async ({ page, base }) => {
      await openList(page, base);
      await saysKeptForThisTab(page, /^No account needed\. Your codes are made in this browser and kept for this tab only/);
      await saveWifi(page);
      assert.equal(new URL(page.url()).pathname, '/free-codes');
      // More than one element may read exactly "Wi-Fi", and waiting on a locator that matches
      // several throws, so the first is taken.
      await page.getByText('Wi-Fi', { exact: true }).first().waitFor();

      await page.getByRole('button', { name: 'Home, Wi-Fi' }).click();
      await page.getByRole('button', { name: 'Show QR code' }).waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/free-codes/wifi');
      assert.equal(await page.getByLabel('Network name').inputValue(), 'Kestova Home');
      // Counted only after "Show QR code" is there, so 0 means the picture is held back and not
      // that the screen is still loading.
      assert.equal(await page.getByRole('img', { name: 'QR code' }).count(), 0);

      await page.getByRole('button', { name: 'Delete this code' }).click();
      const confirm = await dialog(page, 'Delete this code?');
      await confirm.getByText("It's only removed from this browser. Codes you've already printed keep working.").waitFor();
      await confirm.getByRole('button', { name: 'Delete', exact: true }).click();

      await page.getByRole('button', { name: 'Wi-Fi. Join a network with a scan' }).waitFor({ timeout: 10000 });
      assert.equal(new URL(page.url()).pathname, '/free-codes');
      // A row that was never drawn also counts as detached, so this follows the wait that shows
      // the list is back.
      await page.getByRole('button', { name: 'Home, Wi-Fi' }).waitFor({ state: 'detached' });
      assert.equal(await page.getByText(/^Your codes/).count(), 0);
    },

    'sharing a saved Wi-Fi code asks first, then downloads it as a PNG': async ({ page, base }) => {
      await openList(page, base);
      await saveWifi(page);
      // Opened by its address, the code is read back from this tab's store.
      const row = page.getByRole('button', { name: 'Home, Wi-Fi' });
      await row.click();
      // The address must carry the id before it is read: taken too early, page.url() would still
      // be the list's and the next step would load that instead.
      await page.waitForURL((url) => url.searchParams.has('id'));
      await page.goto(page.url());
      await page.getByRole('button', { name: 'Show QR code' }).waitFor({ timeout: 20000 });

      await page.getByRole('button', { name: 'Share or save as an image' }).click();
      const question = await dialog(page, 'Share this code?');
      await question.getByText('Anyone who scans this code can see the Wi-Fi password.').waitFor();
      // The wait is started before the click and awaited after it, so a download that begins at
      // once isn't missed.
      const download = page.waitForEvent('download', { timeout: 10000 });
      await question.getByRole('button', { name: 'Share', exact: true }).click();
      const file = await download;
      assert.match(file.suggestedFilename(), /^kestova-qr-\d+\.png$/);
      // A PNG keeps its width and height at bytes 16 and 20 of its header.
      const png = fs.readFileSync(await file.path());
      // The end index is left out, so this reads bytes 1, 2 and 3; byte 0 of a PNG is not a
      // letter.
      assert.equal(png.toString('latin1', 1, 4), 'PNG');
      // Each number is four bytes, highest first: 00 00 04 00 is 4 × 256 = 1024.
      assert.deepEqual([png.readUInt32BE(16), png.readUInt32BE(20)], [1024, 1024]);
      await page.getByRole('img', { name: 'QR code' }).waitFor();
    },
  },
};
