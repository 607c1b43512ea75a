import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { readSavedDesignList, type SavedDesignList } from './designTypes';
import { STALE_AT_ONCE } from './freshness';
import { useRead } from './useRead';

export const designsKey = () => ['designs'] as const;

/** The signed-in buyer's saved card designs, under `designs`. */
export function useSavedDesigns(): UseQueryResult<SavedDesignList> {
  const { signedIn } = useAuth();
  return useRead({
    queryKey: designsKey(),
    queryFn: ({ signal }) => api('/designs', { signal }).then(readSavedDesignList),
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}
