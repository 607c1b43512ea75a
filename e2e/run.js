'use strict';
// Runs every e2e/*.e2e.js file. Each exports { 'test name': async (t) => {} },
// where t holds { page, base, call, harness, allowFailedRequests }; each test
// gets a fresh browser context (empty storage) and freshly reset server data.
// The pages are those of the development export (dist/web-dev), so React's
// warnings reach the console, where any error or warning fails the test
// (consoleRule.js); a suite's `options.allowFailedRequests` lists the request
// addresses it makes fail on purpose, `options.allowConsole` the lines the
// browser itself logs for what the suite provokes, and `options.timeoutMs`
// gives its tests longer than the usual bound of TIMEOUT_MS each.
const fs = require('node:fs');
const path = require('node:path');
const { startHarness } = require('./harness');
const { watchConsole } = require('./consoleRule');
const { newTestContext } = require('./context');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web-dev');
const TIMEOUT_MS = 60000;

function withTimeout(promise, ms, name) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${name} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

async function main() {
  const only = process.argv[2];
  const files = fs
    .readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.js') && (!only || f.includes(only)))
    .sort();
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  let passed = 0;
  let failed = 0;
  for (const file of files) {
    const suite = require(path.join(__dirname, file));
    const { allowFailedRequests = [], allowConsole = [], timeoutMs = TIMEOUT_MS, ...options } = suite.options || {};
    const harness = await startHarness({ ...options, webRoot: WEB_ROOT });
    try {
      for (const [name, fn] of Object.entries(suite.tests)) {
        await harness.call('/__test/reset', { method: 'POST' });
        const context = await newTestContext(harness);
        const page = await context.newPage();
        const watch = watchConsole(page, allowFailedRequests, allowConsole);
        const { logs } = watch;
        const started = Date.now();
        try {
          await withTimeout(
            fn({ page, base: harness.base, call: harness.call, harness, allowFailedRequests: watch.allowFailedRequests }),
            timeoutMs,
            name,
          );
          watch.check();
          passed += 1;
          console.log(`  ok   ${file} › ${name} (${Date.now() - started} ms)`);
        } catch (err) {
          failed += 1;
          const shot = path.join(ARTIFACTS, `${file}-${name}`.replace(/[^a-z0-9.-]+/gi, '_') + '.png');
          await page.screenshot({ path: shot }).catch(() => {});
          console.log(`  FAIL ${file} › ${name}\n       ${err && err.stack ? err.stack : err}`);
          console.log(`       screenshot: ${shot}`);
          for (const line of logs.slice(-15)) console.log(`       ${line}`);
        } finally {
          // A route still answering a request of the ended test must not fail the run.
          await context.unrouteAll({ behavior: 'ignoreErrors' });
          await context.close();
        }
      }
    } finally {
      await harness.stop();
    }
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
