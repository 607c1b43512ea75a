/** How long after a press in the page one opening may follow it. */
export const PRESS_WINDOW_MS = 2000;

export type PressGate = {
  /** A real press in the page. */
  pressed(): void;
  /** Whether an opening may go ahead now; each press allows one. */
  take(): boolean;
};

/**
 * Openings follow presses: a page may move or open a window by itself at any
 * time, so without a press just before, nothing opens, and one press opens
 * one thing at most.
 */
export function pressGate(now: () => number = Date.now): PressGate {
  let at: number | null = null;
  return {
    pressed() {
      at = now();
    },
    take() {
      const fresh = at !== null && now() - at <= PRESS_WINDOW_MS;
      at = null;
      return fresh;
    },
  };
}
