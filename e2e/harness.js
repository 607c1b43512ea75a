'use strict';
// Starts the local back office and the static web export, and opens headless Chromium:
// the system's when there is one, else the one an npm package ships.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { createServer } = require('../server/app');
const { browserLaunchOptions, findChromium } = require('./browser');
const { serveStatic } = require('./static');

/**
 * An unset or empty variable falls back to the default port.
 */
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT || 18787);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 18788);
const WEB_ROOT = path.resolve(__dirname, '..', 'dist', 'web');

/**
 * Resolves once the server accepts connections and rejects if it cannot start, for example when
 * the port is taken. Bound to the loopback address, it is reached from this machine alone.
 */
function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

async function startHarness({ blockFonts = false, webRoot = WEB_ROOT } = {}) {
  // Checked before anything is started, so a missing export leaves no server running.
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) {
    throw new Error(`No web export in ${path.relative(process.cwd(), webRoot)}: run ${webRoot === WEB_ROOT ? 'npm run export:web' : 'npm run export:e2e'} first.`);
  }
  const api = await listen(createServer(), SERVER_PORT);
  const web = await listen(serveStatic(webRoot, { block: blockFonts ? [/\.ttf$/] : [] }), WEB_PORT);
  // `headless` comes after the spread, so it wins over the same key in the launch options.
  const browser = await chromium.launch({ ...(await browserLaunchOptions()), headless: true });
  const apiBase = `http://127.0.0.1:${SERVER_PORT}`;
  return {
    browser,
    base: `http://127.0.0.1:${WEB_PORT}`,
    apiBase,
    /** Calls the local back office directly (test controls, seeding, reading codes). */
    async call(pathname, { method = 'GET', body } = {}) {
      const res = await fetch(apiBase + pathname, {
        method,
        headers: body ? { 'Content-Type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      // Read as text first because `JSON.parse` throws on an empty body, which becomes null here.
      // A failing status does not throw; callers check `status`.
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
    async stop() {
      // The browser goes first: a server's `close` calls back only when its open connections have
      // ended.
      await browser.close();
      await new Promise((r) => api.close(r));
      await new Promise((r) => web.close(r));
    },
  };
}

module.exports = { startHarness, findChromium, SERVER_PORT, WEB_PORT };
