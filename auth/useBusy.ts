import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time per screen. `start` answers false while one runs; it
 * reads a ref, so two submits in the same tick (a return key and a completed
 * code) cannot both pass before the busy state has been rendered.
 */
export function useBusy() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const start = useCallback(() => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    return true;
  }, []);
  const stop = useCallback(() => {
    running.current = false;
    setBusy(false);
  }, []);
  return { busy, start, stop };
}
