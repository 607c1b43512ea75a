import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { readAccountInfo, type AccountInfo } from './accountTypes';
import { STALE_AT_ONCE } from './freshness';
import { useRead } from './useRead';

export const meKey = () => ['me'] as const;

/** The signed-in account and its devices. */
export function useMe(): UseQueryResult<AccountInfo> {
  const { signedIn } = useAuth();
  return useRead({
    queryKey: meKey(),
    queryFn: ({ signal }) => api('/me', { signal }).then(readAccountInfo),
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}
