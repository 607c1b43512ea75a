import { useCallback, useRef, useState } from 'react';

import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

/** The account's end actions: sign out here, sign out everywhere, delete. */
export type AccountAction = 'out' | 'all' | 'delete';

export type AccountActions = {
  /** The action that runs now, if any. */
  busy: AccountAction | null;
  /** Why the last action failed, or null. */
  error: string | null;
  /** Runs one action; ignored while another one runs. */
  run: (key: AccountAction, action: () => Promise<void>) => Promise<void>;
};

function messageOf(error: unknown): string {
  return error instanceof ApiError ? error.message : GENERIC_MESSAGE;
}

/**
 * One busy slot for the account actions. They exclude each other: signing out
 * while the account is being deleted, or twice over, would race on the same
 * token and server session.
 */
export function useAccountActions(): AccountActions {
  const [busy, setBusy] = useState<AccountAction | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The state above lags a render behind; a second press in that gap must still be refused.
  const running = useRef(false);

  const run = useCallback(async (key: AccountAction, action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setError(null);
    setBusy(key);
    try {
      await action();
    } catch (failure) {
      setError(messageOf(failure));
    } finally {
      running.current = false;
      setBusy(null);
    }
  }, []);

  return { busy, error, run };
}
