'use strict';
// A browser test fails on any page error and on any error or warning in the
// console, so React's warnings (an unknown DOM attribute, a missing key, an
// update on an unmounted screen) cannot come back unseen. The one thing a test
// may allow is a failed request it provokes on purpose (a refused font, a 500
// from the fault switch, no connection): the browser logs those as
// "Failed to load resource", and they pass when "<status> <address>" (or
// "<net::ERR_…> <address>" when no answer came) matches a pattern the suite or
// the test named, such as /^422 .*\/auth\/login$/. A suite may also name
// whole lines that the browser logs for what it provokes (a refusal of its
// own policy, say).
const FAILED_RESOURCE = /^Failed to load resource: (?:the server responded with a status of (\d{3})|(net::ERR_\w+))/;

/** "<status> <address>" of a failed request's console line, or null for any other line. */
function failedRequest(text, url) {
  const m = FAILED_RESOURCE.exec(text);
  return m ? `${m[1] || m[2]} ${url}` : null;
}
const COUNTED = new Set(['error', 'warning', 'assert']);

/**
 * Starts watching a page. `allowed` holds patterns for the addresses of
 * requests that may fail; `allowFailedRequests` adds more while a test runs.
 * `allowedLines` holds patterns for whole console lines.
 */
function watchConsole(page, allowed = [], allowedLines = []) {
  const patterns = [...allowed];
  const logs = [];
  const faults = [];
  page.on('console', (m) => {
    const text = m.text();
    logs.push(`${m.type()}: ${text}`);
    if (!COUNTED.has(m.type())) return;
    const url = m.location().url || '';
    if (allowedLines.some((re) => re.test(text))) return;
    const failed = failedRequest(text, url);
    if (failed && patterns.some((re) => re.test(failed))) return;
    faults.push(`console ${m.type()}: ${text}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (e) => {
    logs.push(`pageerror: ${e.message}`);
    faults.push(`page error: ${e.message}`);
  });
  return {
    logs,
    allowFailedRequests(...more) {
      patterns.push(...more);
    },
    /** Throws when the page logged anything the rule refuses. */
    check() {
      if (faults.length === 0) return;
      const shown = faults.slice(0, 10).map((f) => `  - ${f.length > 600 ? `${f.slice(0, 600)}…` : f}`);
      const more = faults.length > shown.length ? [`  (and ${faults.length - shown.length} more)`] : [];
      throw new Error(['The page logged errors or warnings:', ...shown, ...more].join('\n'));
    },
  };
}

module.exports = { watchConsole, failedRequest };
