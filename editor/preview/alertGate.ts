/** How long after the preview's alert closes further messages of the page are still dropped. */
export const QUIET_AFTER_ALERT_MS = 1000;

export type AlertGate = {
  /** Whether an alert may show now; when it may, it counts as showing until `closed`. */
  open(): boolean;
  closed(): void;
};

/**
 * One alert at a time: while it shows, and for a moment after it closes, the
 * page's further messages are dropped, so a page that posts without end
 * cannot keep the owner from "Done".
 */
export function alertGate(now: () => number = Date.now): AlertGate {
  let showing = false;
  let quietUntil = 0;
  return {
    open() {
      if (showing || now() < quietUntil) return false;
      showing = true;
      return true;
    },
    closed() {
      showing = false;
      quietUntil = now() + QUIET_AFTER_ALERT_MS;
    },
  };
}
