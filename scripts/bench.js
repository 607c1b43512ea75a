'use strict';
// Prints the app's size and start-up figures, one per line, then runs every
// `**/__bench__/*.bench.ts` through Jest (jest.bench.config.js); each bench file
// prints its own lines. A figure never fails the run: one that cannot be taken
// is printed as unavailable.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..');
const WEB_DIR = path.join(ROOT, 'dist', 'web');
const ANDROID_DIR = path.join(ROOT, 'dist', 'android');
const COLD_STARTS = 5;
// The first screen is drawn together with the tab bar.
const FIRST_CONTENT = '[data-testid="tab-bar"]';

const { SERVER_PORT } = require('../e2e/harness');
const { KEYCHAIN_LINE, seedCart } = require('../e2e/shopSteps');
const { longListFigures } = require('./benchLists');
const { todayStartRatio } = require('./benchStart');
const { editorTyping } = require('./editorTyping');

function print(name, value) {
  process.stdout.write(`${name}: ${value}\n`);
}

function filesUnder(dir, test) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

function exportPlatform(platform, outDir) {
  process.stderr.write(`bench: building the ${platform} export in ${path.relative(ROOT, outDir)}\n`);
  const origin = `http://127.0.0.1:${SERVER_PORT}`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--clear', '--output-dir', path.relative(ROOT, outDir)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...(platform === 'web'
          ? { EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_SITE_ORIGIN: origin, EXPO_PUBLIC_ASSET_HOST: origin }
          : {}),
      },
    },
  );
  if (result.status !== 0) process.stderr.write(`bench: the ${platform} export failed\n`);
}

function ensureExports() {
  if (!fs.existsSync(path.join(WEB_DIR, 'index.html'))) exportPlatform('web', WEB_DIR);
  if (filesUnder(ANDROID_DIR, (name) => name.endsWith('.hbc')).length === 0) exportPlatform('android', ANDROID_DIR);
}

function sizes() {
  const webJs = filesUnder(WEB_DIR, (name) => name.endsWith('.js'));
  if (webJs.length) {
    let raw = 0;
    let gzip = 0;
    for (const file of webJs) {
      const data = fs.readFileSync(file);
      raw += data.length;
      gzip += zlib.gzipSync(data, { level: 9 }).length;
    }
    print('web js raw', `${raw} bytes`);
    print('web js gzip', `${gzip} bytes`);
  } else {
    print('web js raw', 'unavailable (no dist/web)');
    print('web js gzip', 'unavailable (no dist/web)');
  }

  const bundles = filesUnder(ANDROID_DIR, (name) => name.endsWith('.hbc'));
  print(
    'android bundle',
    bundles.length
      ? `${bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0)} bytes`
      : 'unavailable (no dist/android)',
  );
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function coldStart() {
  const { startHarness } = require('../e2e/harness');
  let harness;
  try {
    harness = await startHarness();
    const times = [];
    const requests = [];
    for (let i = 0; i < COLD_STARTS; i += 1) {
      // A fresh context per run: no cache, no storage.
      const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      let count = 0;
      page.on('request', () => {
        count += 1;
      });
      await page.goto(harness.base + '/', { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        (selector) => document.querySelector(selector) && performance.now(),
        FIRST_CONTENT,
        { timeout: 30000 },
      );
      times.push(await handle.jsonValue());
      requests.push(count);
      await context.close();
    }
    print(`cold start (web, median of ${COLD_STARTS})`, `${Math.round(median(times))} ms`);
    print('cold start requests', `${median(requests)}`);
    await shopRoad(harness);
    await cartRetotal(harness);
    await todayColdStart(harness);
    await orderColdStart(harness);
    await longListFigures(harness, print);
    await editorTyping(harness, print);
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print(`cold start (web, median of ${COLD_STARTS})`, `unavailable (${reason})`);
    print('cold start requests', 'unavailable');
  } finally {
    if (harness) await harness.stop();
  }
}

/*
 * Requests of one road from a cold start: the shop, a product page and back.
 * Both catalogues are shared by the screens, so each should be fetched once.
 */
async function shopRoad(harness) {
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const counts = { all: 0, feed: 0, backend: 0 };
    page.on('request', (request) => {
      counts.all += 1;
      const { pathname } = new URL(request.url());
      if (pathname === '/api/public/catalog') counts.feed += 1;
      if (pathname === '/api/mobile/v1/catalog') counts.backend += 1;
    });
    await page.goto(harness.base + '/');
    const card = page.getByRole('button', { name: /Classic PVC Smart Card/ });
    await card.waitFor({ timeout: 30000 });
    await card.click();
    await page.getByTestId('sticky-bar').waitFor({ timeout: 30000 });
    await page.goBack();
    await card.waitFor({ timeout: 30000 });
    // Late images and refetches land within this pause.
    await page.waitForTimeout(1000);
    print('shop → product → shop requests', `${counts.all} (public catalogue ${counts.feed}, back-office catalogue ${counts.backend})`);
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print('shop → product → shop requests', `unavailable (${reason})`);
  } finally {
    await context.close();
  }
}

const RETOTAL_SAMPLES = 7;

/*
 * Time from a quantity step in the cart to the new server-priced total in the
 * checkout bar: the wait a buyer sees, quote round trip included.
 */
async function cartRetotal(harness) {
  const name = `cart quantity → new total (median of ${RETOTAL_SAMPLES})`;
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await seedCart(page, harness.base, [KEYCHAIN_LINE]);
    await page.goto(harness.base + '/cart');
    await page.getByTestId('sticky-bar').getByText(/^₹/).waitFor({ timeout: 30000 });
    const times = [];
    for (let i = 0; i < RETOTAL_SAMPLES; i += 1) {
      times.push(
        await page.evaluate(
          () =>
            new Promise((resolve, reject) => {
              const bar = document.querySelector('[data-testid="sticky-bar"]');
              const plus = document.querySelector('[data-testid="stepper-plus"]');
              if (!bar || !plus) return reject(new Error('no cart on screen'));
              const totalOf = () => (bar.textContent.match(/₹[\d,.]+/) || [''])[0];
              const before = totalOf();
              const started = performance.now();
              const timer = setTimeout(() => reject(new Error('the total did not change')), 10000);
              const observer = new MutationObserver(() => {
                const now = totalOf();
                if (now && now !== before) {
                  observer.disconnect();
                  clearTimeout(timer);
                  resolve(performance.now() - started);
                }
              });
              observer.observe(bar, { subtree: true, childList: true, characterData: true });
              plus.click();
            }),
        ),
      );
    }
    print(name, `${Math.round(median(times))} ms`);
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print(name, `unavailable (${reason})`);
  } finally {
    await context.close();
  }
}

/*
 * Requests of a signed-in cold start of Today until its waiting items show: the
 * reads it needs should all start together, none waiting for another's reply.
 */
async function todayColdStart(harness) {
  const name = 'Today cold start (signed in) requests';
  const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const { body } = await harness.call('/__test/token', { method: 'POST', body: { device_name: 'Bench' } });
    await context.addInitScript((token) => sessionStorage.setItem('kestova.secure:kestova.token', token), body.token);
    const page = await context.newPage();
    const reads = [];
    let firstReply = Infinity;
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.startsWith('/api/')) reads.push({ path: pathname.replace('/api/mobile/v1', ''), at: Date.now() });
    });
    page.on('response', (response) => {
      // The public catalogue is read as the app loads, before any screen: its
      // early reply says nothing of how the screen's own reads start.
      if (new URL(response.url()).pathname.startsWith('/api/mobile/')) firstReply = Math.min(firstReply, Date.now());
    });
    await page.goto(harness.base + '/today');
    await page.getByTestId('needs-card').first().waitFor({ timeout: 30000 });
    const late = reads.filter((read) => read.at > firstReply).map((read) => read.path);
    const paths = reads.map((read) => read.path).join(', ');
    print(name, `${reads.length} (${paths}); started after another's reply: ${late.length ? late.join(', ') : 'none'}`);
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print(name, `unavailable (${reason})`);
  } finally {
    await context.close();
  }
}

/*
 * A cold start straight onto an order page, with the tabs put beneath it:
 * the order is read once, whoever reads it.
 */
async function orderColdStart(harness) {
  const name = 'cold start of /order/<ref>';
  try {
    const guest = (await harness.call('/__test/guest-order', { method: 'POST' })).body;
    const token = (await harness.call('/__test/token', { method: 'POST', body: { device_name: 'Bench Phone' } })).body.token;
    const readers = [
      ['guest', guest.reference, { 'kestova.orderTokens': JSON.stringify({ [guest.reference]: { token: guest.token, savedAt: new Date().toISOString() } }) }],
      ['signed in', 'KS-9954', { 'kestova.token': token }],
    ];
    const counts = [];
    for (const [who, reference, secure] of readers) {
      const context = await harness.browser.newContext({ viewport: { width: 412, height: 915 } });
      try {
        await context.addInitScript((entries) => {
          for (const [key, value] of entries) sessionStorage.setItem(`kestova.secure:${key}`, value);
        }, Object.entries(secure));
        const page = await context.newPage();
        let reads = 0;
        let all = 0;
        page.on('request', (request) => {
          all += 1;
          if (new URL(request.url()).pathname === `/api/mobile/v1/orders/${reference}`) reads += 1;
        });
        await page.goto(`${harness.base}/order/${reference}`);
        await page.getByText(`Order ${reference}`).first().waitFor({ timeout: 30000 });
        // Reads of the screens beneath land within this pause.
        await page.waitForTimeout(1000);
        counts.push(`${who} ${reads} order read${reads === 1 ? '' : 's'} of ${all} requests`);
      } finally {
        await context.close();
      }
    }
    print(name, counts.join(', '));
  } catch (err) {
    const reason = String((err && err.message) || err).split('\n')[0];
    print(name, `unavailable (${reason})`);
  }
}

/*
 * The cold start to the Shop's first product against the minimal app of the
 * same stack, side by side in one run (the baseline's own script).
 */
function coldPair() {
  const script = path.resolve(process.env.BASELINE_DIR || path.join(ROOT, '..', 'shared', 'baseline'), 'coldpair.mjs');
  if (!fs.existsSync(script)) {
    print('cold start ratio to the baseline', `unavailable (no ${script})`);
    return;
  }
  const result = spawnSync(process.execPath, [script], { cwd: ROOT, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = (result.stdout || '').split('\n').filter((line) => line.startsWith('cold start'));
  if (result.status !== 0 || lines.length === 0) {
    print('cold start ratio to the baseline', 'unavailable (the baseline run failed)');
    return;
  }
  for (const line of lines) process.stdout.write(`${line}\n`);
}

function benchFiles() {
  const result = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', 'jest.bench.config.js', '--passWithNoTests', '--silent'],
    { cwd: ROOT, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

async function main() {
  ensureExports();
  sizes();
  await coldStart();
  coldPair();
  await todayStartRatio(ROOT, print);
  // A bench file that breaks is a fault of the bench, not a figure: report it.
  process.exitCode = benchFiles();
}

main().catch((err) => {
  console.error(err);
  process.exitCode = 1;
});
