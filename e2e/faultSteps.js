'use strict';
// The steps of the writes-under-faults table: the faults of the local back
// office's switch, one row (a write tried against one fault) with its four
// checks, and the running figures of the rows tried, survived and with data lost.
const { API } = require('./ownerSteps');

/** The app's bound on a request without its reply (REQUEST_TIMEOUT_MS of its API client), passed on the page's clock. */
const REPLY_BOUND_MS = 30000;
/**
 * A slow request is held this long in real time, while the page's clock passes
 * the bound; the server then acts on it, after the app has given up, and the
 * row waits for that so it can't land in the next row.
 */
const SLOW_REPLY_MS = 1500;
/** How long a row waits for the app to show how the write ended. */
const SETTLE_MS = 5000;

const FAULTS = [
  { kind: '500', name: 'a 500' },
  { kind: 'html', name: 'an HTML page' },
  { kind: 'badjson', name: 'malformed JSON' },
  { kind: 'empty', name: 'an empty body' },
  { kind: 'slow', name: 'a reply slower than the bound' },
  { kind: 'lost', name: 'a reply lost after the server acted' },
  { kind: 'drop', name: 'a dropped connection' },
];

const figures = { tried: 0, survived: 0, lost: 0 };
const FRESH_START = 'e2e.fresh-start';
/** The button of a failure's alert that leaves the screen as it was. */
const STAY = /^(OK|Keep Editing)$/;

/**
 * What a failed request of `path` logs, for any query: a fault's status or
 * network error, or the refusal of the copy that the browser sends again by
 * itself after a lost reply (a name now taken, a stamp that moved).
 */
function failedRequestsOf(path) {
  const escaped = (API + path).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^([45]\\d\\d|net::ERR_\\w+) .*${escaped}(\\?.*)?$`);
}

/** Whether the page shows a failure: an error box or an alert. */
async function failureShown(page) {
  return (await page.getByRole('alert').count()) + (await page.getByRole('alertdialog').count()) > 0;
}

/**
 * Polls what the write's screen shows until it has ended (success or failure
 * shown, or the control offered again, and nothing busy), or the wait is over.
 */
async function settle(page, look, until) {
  let last = '';
  for (;;) {
    const seen = await look();
    seen.failure = !seen.success && (await failureShown(page));
    const reading = JSON.stringify(seen);
    // Ended, and the same on two readings in a row: the reply's effects have landed.
    if ((seen.success || seen.failure || seen.idle) && !seen.busy && reading === last) return seen;
    if (Date.now() > until) return seen;
    last = reading;
    await page.waitForTimeout(100);
  }
}

/**
 * Tries `write` against `fault` and gives the broken checks (none when the
 * row survived): the server holds at most one record, no success is shown
 * unless the server has the change, otherwise the input is still there, and
 * the busy state ends. After a row that failed cleanly (nothing changed, the
 * input kept) the next row sends the same input again from the same screen,
 * as a person trying again would; otherwise it opens the screen afresh on a
 * fresh copy of the sample data.
 */
async function tryRow(t, write, fault, mark, retry) {
  const { page, call } = t;
  // A retry goes on from the data the row before left unchanged, as the screen still shows it.
  if (!retry) await call('/__test/reset', { method: 'POST' });
  const before = await write.server(t, mark);
  if (retry) {
    // The row before failed and left the input on screen, as it was sent: it is sent again from there.
    const dialog = page.getByRole('alertdialog');
    if (await dialog.count()) await dialog.getByRole('button', { name: STAY }).click();
  } else {
    // Drafts and carts of the row before must not reach this one (see faultsAgainst).
    if (page.url().startsWith(t.base)) await page.evaluate((flag) => sessionStorage.removeItem(flag), FRESH_START);
    await write.open(t, mark);
  }
  const path = API + write.path(t);
  await call('/__test/fault', { method: 'POST', body: { path, method: write.method, kind: fault.kind, delayMs: SLOW_REPLY_MS } });
  const sent = page.waitForRequest((r) => r.method() === write.method && new URL(r.url()).pathname === path, { timeout: 10000 });
  const [request] = await Promise.all([sent, write.submit(t, mark)]);
  const sentAt = Date.now();
  const until = sentAt + SETTLE_MS;
  if (fault.kind === 'slow') await page.clock.fastForward(REPLY_BOUND_MS + 1000);
  // The screen is read once the reply (or its failure) is in, so a control not yet marked busy isn't taken as offered again.
  await Promise.race([request.response().catch(() => null), page.waitForTimeout(SETTLE_MS)]);
  const seen = await settle(page, () => write.look(t, mark), until);
  if (fault.kind === 'slow') await page.waitForTimeout(Math.max(0, sentAt + SLOW_REPLY_MS + 300 - Date.now()));
  const after = await write.server(t, mark);

  const records = after.count - before.count;
  const broken = [];
  if (records > 1) broken.push(`the server holds ${records} records`);
  if (seen.success && !after.changed) broken.push('success is shown but the server lacks the change');
  if (!seen.success && !seen.kept) broken.push('the input is gone');
  if (seen.busy) broken.push('it is still busy');
  figures.tried += 1;
  if (broken.length === 0) figures.survived += 1;
  if (!after.changed && (seen.success || !seen.kept)) figures.lost += 1;
  return { broken, retryable: !seen.success && seen.kept && !seen.busy && !after.changed };
}

/** One test of the table: every fault against `write`; fails with the list of broken rows. */
function faultsAgainst(write) {
  return async (t) => {
    if (write.prepare) await write.prepare(t);
    t.allowFailedRequests(failedRequestsOf(write.path(t)));
    // Installed before the app loads, so a reply slower than the bound is passed by moving the clock on.
    await t.page.clock.install();
    // A row starts from the write's own app storage: the first load after the row drops the flag clears it before the app reads it.
    await t.page.addInitScript(
      ({ flag, entries }) => {
        if (window.top !== window || sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, '1');
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      { flag: FRESH_START, entries: Object.entries(write.storage || {}) },
    );
    const failures = [];
    let retry = false;
    for (const fault of FAULTS) {
      const row = await tryRow(t, write, fault, write.mark, retry);
      if (row.broken.length) failures.push(`${write.name} × ${fault.name}: ${row.broken.join('; ')}`);
      retry = row.retryable;
    }
    console.log(`       faults tried ${figures.tried}, survived ${figures.survived}, data lost ${figures.lost}`);
    if (failures.length) throw new Error(failures.join('\n       '));
  };
}

module.exports = { faultsAgainst };
