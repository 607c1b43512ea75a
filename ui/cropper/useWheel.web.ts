import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Reports wheel turns (and touchpad pinches, which the browser sends as wheel
 * turns) over a view. The listener is not passive, so the page itself neither
 * scrolls nor zooms meanwhile.
 */
export function useWheel(target: RefObject<View | null>, onWheel: (deltaY: number, deltaMode: number) => void): void {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  }, [onWheel]);

  useEffect(() => {
    const node: unknown = target.current;
    if (!(node instanceof HTMLElement)) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(event.deltaY, event.deltaMode);
    };
    node.addEventListener('wheel', listener, { passive: false });
    return () => node.removeEventListener('wheel', listener);
  }, [target]);
}
