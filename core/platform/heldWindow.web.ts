import type { HeldWindow } from './heldWindow';

export type { HeldWindow } from './heldWindow';

/*
 * Popup blockers let a page open a window only within a press, so the window
 * opens now, empty, and is sent on once the address arrives. It is cut off
 * from the app first, as "noopener" would (which would also hide whether the
 * window opened at all).
 */
export function holdWindow(): HeldWindow | 'blocked' | null {
  const held = typeof window !== 'undefined' && typeof window.open === 'function' ? window.open('', '_blank') : null;
  if (!held) return 'blocked';
  held.opener = null;
  return {
    show: (url) => held.location.replace(url),
    close: () => held.close(),
  };
}
