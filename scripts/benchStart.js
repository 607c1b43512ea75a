'use strict';
// The owner's cold start of Today, signed in, timed to its first waiting card,
// side by side with the baseline's cold start to its first text: runs
// alternate in one session, each in a fresh browser context. The baseline is
// the one that its own script (coldpair.mjs) builds and serves.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { spawn, spawnSync } = require('node:child_process');

const RUNS = 7;
const BASELINE_TEXT = 'Fake teapot from 127.0.0.1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The baseline's web export, where its script keeps it; built by that script when missing. */
function baselineExport(baselineDir, apiPort) {
  const lock = fs.readFileSync(path.join(baselineDir, 'package-lock.json'));
  const hash = crypto.createHash('sha1').update(lock).update(apiPort).digest('hex').slice(0, 10);
  const dist = path.join(os.tmpdir(), `app-baseline-${hash}`, 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    spawnSync(process.execPath, [path.join(baselineDir, 'coldpair.mjs'), '1'], { stdio: ['ignore', 'ignore', 'inherit'] });
  }
  return fs.existsSync(path.join(dist, 'index.html')) ? dist : null;
}

/** Navigation until `selector` shows, in a fresh context; the time and the requests made. */
async function coldRun(browser, url, selector, token) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    if (token) await context.addInitScript(([key, value]) => sessionStorage.setItem(key, value), [TOKEN_KEY, token]);
    const page = await context.newPage();
    let requests = 0;
    page.on('request', () => {
      requests += 1;
    });
    const started = Date.now();
    await page.goto(url);
    await page.locator(selector).first().waitFor({ timeout: 30000 });
    return { ms: Date.now() - started, requests };
  } finally {
    await context.close();
  }
}

async function todayStartRatio(root, print) {
  const name = `Today cold start (signed in) to its first waiting card, ratio to the baseline's first text (median of ${RUNS})`;
  const baselineDir = path.resolve(process.env.BASELINE_DIR || path.join(root, '..', 'shared', 'baseline'));
  const basePort = process.env.COLDPAIR_BASE_PORT || '28091';
  const apiPort = process.env.COLDPAIR_API_PORT || '9911';
  const dist = fs.existsSync(baselineDir) ? baselineExport(baselineDir, apiPort) : null;
  if (!dist) {
    print(name, `unavailable (no baseline export from ${baselineDir})`);
    return;
  }
  const { startHarness } = require('../e2e/harness');
  const serve = spawn(process.execPath, [path.join(baselineDir, 'e2e', 'serve.mjs'), dist], {
    env: { ...process.env, WEB_PORT: basePort, API_PORT: apiPort },
    stdio: 'ignore',
  });
  let harness;
  try {
    harness = await startHarness();
    await new Promise((resolve) => setTimeout(resolve, 800));
    const app = [];
    const base = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { body } = await harness.call('/__test/token', { method: 'POST', body: { device_name: 'Bench' } });
      app.push(await coldRun(harness.browser, `${harness.base}/today`, '[data-testid="needs-card"]', body.token));
      base.push(await coldRun(harness.browser, `http://127.0.0.1:${basePort}/`, `text=${BASELINE_TEXT}`));
    }
    const ratio = median(app.map((run) => run.ms)) / median(base.map((run) => run.ms));
    print(name, `${ratio.toFixed(2)} (${app[0].requests} requests against ${base[0].requests})`);
  } catch (err) {
    print(name, `unavailable (${String((err && err.message) || err).split('\n')[0]})`);
  } finally {
    serve.kill();
    if (harness) await harness.stop();
  }
}

module.exports = { todayStartRatio };
