import { useCallback, useEffect, useRef, useState } from 'react';

import { type FreeCodeStore, freeCodeStore } from './freeCodeStore';
import type { SavedFreeCode } from './savedFreeCode';

export type SavedFreeCodes = {
  /** The saved codes, most recently saved first. */
  codes: SavedFreeCode[];
  /** True once the first read has ended, well or not. */
  ready: boolean;
  /** True when the latest read failed; `codes` then keeps what was read before. */
  failed: boolean;
  /** Reads again; never rejects. Keeps its identity for the life of the screen. */
  reload: () => Promise<void>;
};

type ReadState = Omit<SavedFreeCodes, 'reload'>;

/** The saved codes, read when the screen is shown and again on `reload`. */
export function useSavedFreeCodes(store: FreeCodeStore = freeCodeStore): SavedFreeCodes {
  const [state, setState] = useState<ReadState>({ codes: [], ready: false, failed: false });
  const latest = useRef(0);
  const storeRef = useRef(store);

  const reload = useCallback(async () => {
    // Only the latest read may set the state, so a slow earlier read cannot undo a newer one.
    const read = ++latest.current;
    try {
      const codes = await storeRef.current.list();
      if (read === latest.current) setState({ codes, ready: true, failed: false });
    } catch {
      if (read === latest.current) setState((previous) => ({ ...previous, ready: true, failed: true }));
    }
  }, []);

  useEffect(() => {
    void reload();
    // A read still running when the screen goes away must not set its state.
    return () => {
      latest.current += 1;
    };
  }, [reload]);

  return { ...state, reload };
}
