import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { readSavedDesignList, type SavedDesignList } from './designTypes';
import { STALE_AT_ONCE } from './freshness';
import { useRead } from './useRead';

export const designsKey = () => ['designs'] as const;

/** Reads the saved designs, as their query does. */
export const readDesigns = ({ signal }: { signal?: AbortSignal } = {}): Promise<SavedDesignList> =>
  api('/designs', { signal }).then(readSavedDesignList);

/** The signed-in buyer's saved card designs, under `designs`. */
export function useSavedDesigns(): UseQueryResult<SavedDesignList> {
  const { signedIn } = useAuth();
  return useRead({
    queryKey: designsKey(),
    queryFn: readDesigns,
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}
