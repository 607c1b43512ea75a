'use strict';
// The editor's keystroke time in Chromium: from a key press in one field of a
// 300-field form to the next frame, against a plain page of 300 inputs typed
// into the same way in the same run. Prints the two medians and their ratio.
const KEYSTROKES = 40;
const ROUNDS = 4;
const FIELD_COUNT = 300;
const KINDS = ['text', 'email', 'url', 'phone', 'number'];

const FIELDS = Array.from({ length: FIELD_COUNT }, (_, i) => ({
  key: `field_${i}`,
  kind: KINDS[i % KINDS.length],
  label: `Field ${i}`,
  required: i % 3 === 0,
}));
const BIG_FORM = {
  type: 'company-profile',
  sections: [{ title: 'Everything', fields: FIELDS }],
  values: Object.fromEntries(FIELDS.map((f, i) => [f.key, `Value ${i}`])),
  files: {},
  live: true,
  updated_at: 'bench-v1',
};

const PLAIN_PAGE = `<!doctype html><html><body>${Array.from(
  { length: FIELD_COUNT },
  (_, i) => `<label>Field ${i} <input aria-label="Field ${i}" value="Value ${i}"></label><br>`,
).join('')}</body></html>`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Focuses the field at its end and times each later key press to the frame after it, in the page's own clock. */
async function watchKeys(page, field) {
  await field.scrollIntoViewIfNeeded();
  await field.click();
  await field.press('End');
  await page.evaluate(() => {
    window.__keyTimes = [];
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => window.__keyTimes.push(performance.now() - start), 0));
      },
      true,
    );
  });
}

async function typeKeys(page, count) {
  await page.bringToFront();
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('x');
    await page.waitForTimeout(60);
  }
}

async function editorTyping(harness, print) {
  const name = `editor keystroke to next frame (Chromium, ${FIELD_COUNT} fields, median of ${KEYSTROKES})`;
  const plainContext = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  const appContext = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const plain = await plainContext.newPage();
    await plain.setContent(PLAIN_PAGE);
    await watchKeys(plain, plain.getByLabel('Field 150', { exact: true }));

    const { body } = await harness.call('/__test/token', { method: 'POST', body: { device_name: 'Bench' } });
    await appContext.addInitScript((token) => sessionStorage.setItem('kestova.secure:kestova.token', token), body.token);
    const app = await appContext.newPage();
    await app.route('**/api/mobile/v1/profiles/12/editor', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(BIG_FORM) }),
    );
    await app.goto(`${harness.base}/profile/12/edit`);
    await app.getByText('Step 1 of 1', { exact: true }).waitFor({ timeout: 30000 });
    // The stored draft is looked at once the form shows; let that settle first.
    await app.getByText('All changes saved', { exact: true }).waitFor();
    await app.waitForTimeout(500);
    await watchKeys(app, app.getByLabel('Field 150', { exact: true }));

    // Both pages are typed into in turns, so a slow spell of the machine falls on both.
    for (let round = 0; round < ROUNDS; round++) {
      await typeKeys(plain, KEYSTROKES / ROUNDS);
      await typeKeys(app, KEYSTROKES / ROUNDS);
    }
    const plainTimes = await plain.evaluate(() => window.__keyTimes);
    const appTimes = await app.evaluate(() => window.__keyTimes);

    const ratio = median(appTimes) / median(plainTimes);
    print(
      name,
      `${median(appTimes).toFixed(1)} ms against ${median(plainTimes).toFixed(1)} ms on a plain page of ${FIELD_COUNT} inputs: ${ratio.toFixed(2)}×`,
    );
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print(name, `unavailable (${reason})`);
  } finally {
    await plainContext.close();
    await appContext.close();
  }
}

module.exports = { editorTyping };

// Run on its own: `node scripts/editorTyping.js [web root]`.
if (require.main === module) {
  const path = require('node:path');
  const { startHarness } = require('../e2e/harness');
  (async () => {
    const webRoot = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
    const harness = await startHarness(webRoot ? { webRoot } : {});
    try {
      await editorTyping(harness, (n, v) => process.stdout.write(`${n}: ${v}\n`));
    } finally {
      await harness.stop();
    }
  })();
}
