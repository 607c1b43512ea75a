import { useCallback, useEffect, useState } from 'react';

/**
 * Whole seconds counting down to 0, one step a second. Starting again restarts
 * the second even when the number is the same; the timer stops on unmount.
 */
export function useCountdown(): [number, (seconds: number) => void] {
  const [state, setState] = useState({ left: 0, round: 0 });
  useEffect(() => {
    if (state.left <= 0) return;
    const timer = setTimeout(() => setState((s) => ({ ...s, left: Math.max(0, s.left - 1) })), 1000);
    return () => clearTimeout(timer);
  }, [state]);
  const start = useCallback((seconds: number) => setState((s) => ({ left: seconds, round: s.round + 1 })), []);
  return [state.left, start];
}
