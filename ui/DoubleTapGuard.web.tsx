import { usePathname } from 'expo-router';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';

import { doubleTaps } from './doubleTaps';

/*
 * In the browser a control acts on the click event, so clicks are filtered
 * here, ahead of the app: registered for the capture phase on the window, the
 * listener runs before React sees the click. Only the browser's own double
 * clicks (a click count of 2 or more) can be dropped, so separate quick clicks
 * and keyboard presses (a count of 0) always act.
 */
function onClick(event: MouseEvent) {
  if (event.detail === 0) return;
  const second = doubleTaps.press({ x: event.clientX, y: event.clientY });
  if (second && event.detail >= 2) {
    event.stopImmediatePropagation();
    event.preventDefault();
  }
}

/** See the phone's variant; in the browser the clicks are filtered on the window. */
export function DoubleTapGuard({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  useLayoutEffect(() => doubleTaps.reveal(), [pathname]);
  useEffect(() => {
    window.addEventListener('click', onClick, { capture: true });
    return () => window.removeEventListener('click', onClick, { capture: true });
  }, []);
  return children;
}
