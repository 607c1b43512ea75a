'use strict';
// The steps of the writes-under-faults table: the faults of the local back
// office's switch, one row (a write tried against one fault) with its checks,
// and the table itself, run as a few writes side by side. Each write runs in
// a browser context of its own whose requests name a scope of the back
// office (X-Test-Scope), so its faults, data and resets reach no other write.
const { API } = require('./ownerSteps');
const { newTestContext } = require('./context');
const { watchConsole } = require('./consoleRule');

/** The app's bound on a request without its reply (REQUEST_TIMEOUT_MS of its API client), passed on the page's clock. */
const REPLY_BOUND_MS = 30000;
/**
 * A slow request is held this long in real time, while the page's clock passes
 * the bound; the server then acts on it, after the app has given up, and the
 * row waits for that so it can't land in the next row.
 */
const SLOW_REPLY_MS = 1500;
/** How long a reply that resets after its first bytes takes to start. */
const SLOW_FIRST_BYTE_MS = 800;
/** How long a row waits for the app to show how the write ended, from the request's end. */
const SETTLE_MS = 5000;
/** How often a row reads the screen while it waits for the write to end. */
const POLL_MS = 100;
/** How many writes run side by side. */
const PARALLEL = 4;

/**
 * The faults, clean refusals first: after a row that failed cleanly (nothing
 * changed, the input kept) the next one sends the same input again from the
 * same screen, so the rows that leave a change behind, and the 401 that ends
 * the sign-in, come last.
 */
const FAULTS = [
  { kind: '500', name: 'a 500' },
  { kind: 'html', name: 'an HTML page' },
  { kind: 'badjson', name: 'malformed JSON' },
  { kind: 'empty', name: 'an empty body' },
  { kind: '403', name: 'a 403' },
  { kind: '409', name: 'a 409' },
  { kind: 'html', status: 413, name: 'a 413 HTML page' },
  { kind: 'oddjson', name: 'a 422 with an odd body' },
  { kind: 'unknownfields', name: 'a 422 with errors on unknown fields' },
  { kind: '429', name: 'a 429' },
  { kind: 'other', name: "another resource's JSON" },
  { kind: 'drop', name: 'a dropped connection' },
  { kind: 'slow', name: 'a reply slower than the bound' },
  { kind: 'lost', name: 'a reply lost after the server acted' },
  { kind: 'slowreset', name: 'a slow first byte, then a reset' },
  { kind: 'twice', name: 'a request delivered twice' },
  { kind: '401', name: 'a 401 mid-write' },
];

const FRESH_START = 'e2e.fresh-start';
const pathOf = (page) => new URL(page.url()).pathname;
const pause = (ms) => new Promise((r) => setTimeout(r, ms));
/** The button of a failure's alert that leaves the screen as it was. */
const STAY = /^(OK|Keep Editing|Keep My Version)$/;
const SCOPE_HEADER = 'X-Test-Scope';

/**
 * What a failed request of `path` logs, for any query: a fault's status or
 * network error, or the refusal of the copy that the browser sends again by
 * itself after a lost reply (a name now taken, a stamp that moved).
 */
function failedRequestsOf(path) {
  const escaped = (API + path).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^([45]\\d\\d|net::ERR_\\w+) .*${escaped}(\\?.*)?$`);
}

/** Whether the page tells of a failure: an error box or an alert. */
async function failureShown(page) {
  return (await page.getByRole('alert').count()) + (await page.getByRole('alertdialog').count()) > 0;
}

/**
 * Polls what the write's screen shows until it has ended (success or failure
 * shown, or the control offered again, and nothing busy, the same on two
 * readings in a row), or the wait is over.
 */
async function settle(page, look, until) {
  let last = '';
  for (;;) {
    const seen = await look();
    seen.told = !seen.success && (seen.told || (await failureShown(page)));
    const reading = JSON.stringify(seen);
    if ((seen.success || seen.told || seen.idle) && !seen.busy && reading === last) return seen;
    if (Date.now() > until) return seen;
    last = reading;
    // Not a stand-in for an event: the screen is read again after a short pause, until it stops changing.
    await pause(POLL_MS);
  }
}

/**
 * Waits until the back office has finished every request under the row's
 * fault, then drops the fault if no request met it (one the app gave up on
 * before it was sent), so it can't reach the next row.
 */
async function faultsDone(office) {
  const until = Date.now() + SLOW_REPLY_MS + SETTLE_MS;
  while ((await office.call('/__test/fault')).body.running > 0) {
    if (Date.now() > until) throw new Error('the back office is still handling the faulted request');
    await pause(POLL_MS);
  }
  await office.call('/__test/fault', { method: 'DELETE' });
}

/** The back office as one write's browser sees it: calls and reads within its scope. */
function scopedOffice(harness, scope) {
  return {
    async call(pathname, { method = 'GET', body, token } = {}) {
      const headers = { [SCOPE_HEADER]: scope, Accept: 'application/json' };
      if (body) headers['Content-Type'] = 'application/json';
      if (token) headers.Authorization = `Bearer ${token}`;
      const res = await fetch(harness.apiBase + pathname, { method, headers, body: body ? JSON.stringify(body) : undefined });
      const text = await res.text();
      let parsed = null;
      try {
        parsed = text ? JSON.parse(text) : null;
      } catch {
        parsed = text;
      }
      return { status: res.status, body: parsed };
    },
  };
}

/**
 * Tries `write` against `fault` and gives the broken checks (none when the
 * row survived): the server holds at most one record, no success is shown
 * unless the server has the change (or the write's own rules take that
 * reply), otherwise the input is still there and the user is told, and the
 * busy state ends.
 */
async function tryRow(t, write, fault, retry) {
  const { page, office } = t;
  const mark = write.mark;
  if (!retry) await office.call('/__test/reset', { method: 'POST' });
  if (!retry && write.prepare) await write.prepare(t);
  t.allowFailedRequests(failedRequestsOf(write.path(t)));
  // After a 401 the screens on show read again without a sign-in, and are refused too (an order, as not found).
  if (fault.kind === '401') t.allowFailedRequests(/^401 .*\/api\/mobile\/v1\//, /^404 .*\/api\/mobile\/v1\/orders\/[^/]+$/);
  const before = await write.server(t, mark);
  if (retry) {
    // The row before failed and left the input on screen, as it was sent: it is sent again from there.
    const dialog = page.getByRole('alertdialog');
    if (await dialog.count()) await dialog.getByRole('button', { name: STAY }).click();
  } else {
    // Drafts and carts of the row before must not reach this one (see runWrite).
    if (page.url().startsWith(t.base)) await page.evaluate((flag) => sessionStorage.removeItem(flag), FRESH_START);
    await write.open(t, mark);
  }
  const path = API + write.path(t);
  const delayMs = fault.kind === 'slowreset' ? SLOW_FIRST_BYTE_MS : SLOW_REPLY_MS;
  await office.call('/__test/fault', { method: 'POST', body: { path, method: write.method, kind: fault.kind, status: fault.status, delayMs } });
  const sent = page.waitForRequest((r) => r.method() === write.method && new URL(r.url()).pathname === path, { timeout: 10000 });
  const [request] = await Promise.all([sent, write.submit(t, mark)]);
  if (fault.kind === 'slow') await page.clock.fastForward((write.bound || REPLY_BOUND_MS) + 1000);
  // The screen is read once the reply (or its failure) is in, so a control not yet marked busy isn't taken as offered again.
  const ended = await Promise.race([
    request.response().then(
      () => true,
      () => true,
    ),
    pause(SETTLE_MS * 2).then(() => false),
  ]);
  let seen = await settle(page, () => write.look(t, mark), Date.now() + SETTLE_MS);
  // A 401 ends the sign-in: a screen that then asks to sign in again tells the user so.
  if (fault.kind === '401' && !seen.success && (pathOf(page) === '/auth/sign-in' || (await page.getByRole('button', { name: 'Sign in', exact: true }).count()) > 0)) {
    seen.told = true;
  }
  if (fault.kind === '401' && !write.signedOut && !seen.kept && !seen.success) {
    // The sign-in was dropped: signing in again as the same account (the page keeps the token) offers back what was typed.
    // A write without typed input opens its screen as ever.
    await page.reload();
    await (write.visit ? write.visit(t) : write.open(t, mark));
    const again = await settle(page, () => write.look(t, mark), Date.now() + SETTLE_MS);
    seen = { ...seen, kept: again.kept, busy: again.busy };
  }
  // A slow request is acted on after the app gave up: the row ends once the server is done with it.
  await faultsDone(office);
  const after = await write.server(t, mark);

  const records = after.count - before.count;
  const tolerated = seen.success && !after.changed && write.tolerates && write.tolerates.kinds.includes(fault.kind);
  const broken = [];
  if (!ended) broken.push('the request never ended');
  if (records > 1) broken.push(`the server holds ${records} records`);
  if (seen.success && !after.changed && !tolerated) broken.push('success is shown but the server lacks the change');
  if (!seen.success && !seen.kept) broken.push('the input is gone');
  if (!seen.success && !seen.told) broken.push('the user is not told that it failed');
  if (seen.busy) broken.push('it is still busy');
  return {
    broken,
    lost: !after.changed && !tolerated && (seen.success || !seen.kept),
    silent: !seen.success && !seen.told,
    tolerated,
    // A 401 ended the sign-in; a change on the server needs fresh data.
    retryable: fault.kind !== '401' && !seen.success && seen.kept && !seen.busy && !after.changed,
  };
}

/** Every fault against `write`, in a browser context of its own; gives its rows. */
async function runWrite(harness, write, signIn) {
  const scope = `faults-${write.name.replace(/\W+/g, '-')}`;
  const context = await newTestContext(harness);
  await context.setExtraHTTPHeaders({ [SCOPE_HEADER]: scope });
  const page = await context.newPage();
  const watch = watchConsole(page);
  const t = { page, base: harness.base, harness, scope, office: scopedOffice(harness, scope), allowFailedRequests: watch.allowFailedRequests };
  const rows = [];
  const started = Date.now();
  try {
    // A reset of the scope's data ends the sign-ins that the rows before made, so the screens' reads are refused.
    if (write.signedOut) watch.allowFailedRequests(/^401 .*\/api\/mobile\/v1\//);
    if (!write.signedOut) await signIn(page);
    // Installed before the app loads, so a reply slower than the bound is passed by moving the clock on.
    await page.clock.install();
    // A row starts from the write's own app storage: the first load after the row drops the flag clears it before the app reads it.
    await page.addInitScript(
      ({ flag, entries }) => {
        if (window.top !== window || sessionStorage.getItem(flag)) return;
        sessionStorage.setItem(flag, '1');
        localStorage.clear();
        for (const [key, value] of entries) localStorage.setItem(key, value);
      },
      { flag: FRESH_START, entries: Object.entries(write.storage || {}) },
    );
    let retry = false;
    for (const fault of FAULTS) {
      let row;
      try {
        row = await tryRow(t, write, fault, retry);
      } catch (error) {
        row = { broken: [`the row could not run: ${String(error && error.message).split('\n')[0]}`], lost: false, silent: false, retryable: false };
      }
      rows.push({ write: write.name, fault: fault.name, kind: fault.kind, ...row });
      retry = row.retryable;
    }
    watch.check();
  } catch (error) {
    rows.push({ write: write.name, fault: 'the console', broken: [String(error && error.message)], lost: false, silent: false });
  } finally {
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  }
  return { rows, ms: Date.now() - started };
}

/**
 * The whole table: every write against every fault, PARALLEL writes at a
 * time. Prints each write's rows that broke, which replies a write takes by
 * its own rules, and the figures; fails with the broken rows.
 */
async function runTable(harness, writes, signIn) {
  const started = Date.now();
  const queue = [...writes];
  const results = [];
  const worker = async () => {
    for (let write = queue.shift(); write; write = queue.shift()) {
      const result = await runWrite(harness, write, signIn);
      results.push({ write, ...result });
      const bad = result.rows.filter((r) => r.broken.length).length;
      console.log(`       ${write.name}: ${result.rows.length - bad}/${result.rows.length} survived (${result.ms} ms)`);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, worker));
  const rows = results.flatMap((r) => r.rows);
  const figures = {
    tried: rows.length,
    survived: rows.filter((r) => r.broken.length === 0).length,
    lost: rows.filter((r) => r.lost).length,
    silent: rows.filter((r) => r.silent).length,
  };
  for (const { write } of results) {
    if (!write.tolerates) continue;
    const taken = FAULTS.filter((f) => write.tolerates.kinds.includes(f.kind)).map((f) => f.name);
    console.log(`       ${write.name} takes ${taken.join(', ')} as done, as its own rules say: ${write.tolerates.why}`);
  }
  const serial = results.reduce((sum, r) => sum + r.ms, 0);
  console.log(
    `       faults tried ${figures.tried}, survived ${figures.survived}, lost ${figures.lost}, silent ${figures.silent}` +
      ` in ${Date.now() - started} ms (${(serial / Math.max(1, Date.now() - started)).toFixed(1)} writes at a time)`,
  );
  const failures = rows.filter((r) => r.broken.length).map((r) => `${r.write} × ${r.fault}: ${r.broken.join('; ')}`);
  if (failures.length) throw new Error(failures.join('\n       '));
}

module.exports = { runTable, failedRequestsOf, faultsDone, FAULTS };
