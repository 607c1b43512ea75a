/*
 * The second press of a double tap must not act on what the first one
 * revealed: a dialog that closed or opened under the finger, or the screen a
 * navigation brought. A press counts as that second press when it comes soon
 * after the one before, close to it, and something was revealed in between.
 */

/** How soon, and how close, a second press comes in a double tap. */
export const DOUBLE_TAP_MS = 350;
export const DOUBLE_TAP_SLOP = 40;

/** Where a press landed, in points from the window's corner; null where it is not known. */
export type PressPoint = { x: number; y: number } | null;

export type DoubleTapFilter = {
  /** Records a press; true when it is the second press of a double tap across a reveal, to be ignored. */
  press(point: PressPoint, at?: number): boolean;
  /** Something new is under the finger: a dialog opened or closed, or a navigation ran. */
  reveal(): void;
};

const now = () => performance.now();

function near(a: PressPoint, b: PressPoint): boolean {
  if (a === null || b === null) return true;
  return Math.hypot(a.x - b.x, a.y - b.y) <= DOUBLE_TAP_SLOP;
}

export function doubleTapFilter(): DoubleTapFilter {
  // Reveals are counted rather than timed: one may land in the same instant as the press that caused it.
  let reveals = 0;
  let last: { point: PressPoint; at: number; reveals: number } | null = null;
  return {
    press(point, at = now()) {
      const second = last !== null && reveals > last.reveals && at - last.at <= DOUBLE_TAP_MS && near(last.point, point);
      last = { point, at, reveals };
      return second;
    },
    reveal() {
      reveals += 1;
    },
  };
}

/** The app's one filter: the press guards, the dialogs and navigation all report to it. */
export const doubleTaps = doubleTapFilter();
