'use strict';
// The one kind of fixed wait a browser test may hold: a named stretch of quiet that
// shows something does NOT happen (no second request, no message, no move). It must
// come after a signal that the thing was tried (the tap landed, the request was
// sent, the reply came), so that a slow machine cannot make it pass for nothing.
// Anything that must happen is waited for as an event, never with this.

const QUIET_MS = 600;

/**
 * Waits `ms` (default 600) so that what must not happen has had time to happen.
 * `reason` says what the quiet shows; it is required so each quiet time reads as
 * an assertion, and it names the wait if the page closes under it.
 */
async function quietTime(page, reason, ms = QUIET_MS) {
  if (typeof reason !== 'string' || reason.trim() === '') throw new Error('quietTime needs the reason: what must not happen meanwhile');
  try {
    await page.waitForTimeout(ms);
  } catch (err) {
    throw new Error(`quiet time "${reason}" was cut short: ${err && err.message ? err.message : err}`);
  }
}

module.exports = { quietTime, QUIET_MS };
