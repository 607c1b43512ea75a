import { useCallback, useState } from 'react';

/** The state of a pull to refresh: shown while `reload` runs, whether it succeeds or not. */
export function usePullToRefresh(reload: () => Promise<unknown>): { pulling: boolean; refresh: () => Promise<void> } {
  const [pulling, setPulling] = useState(false);
  const refresh = useCallback(async () => {
    setPulling(true);
    try {
      await reload();
    } finally {
      setPulling(false);
    }
  }, [reload]);
  return { pulling, refresh };
}
