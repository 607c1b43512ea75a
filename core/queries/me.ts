import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { readAccountInfo, type AccountInfo, type Customer } from './accountTypes';
import { ACCOUNT_HOLDER_FRESH_MS, STALE_AT_ONCE } from './freshness';
import { useRead } from './useRead';

export const meKey = () => ['me'] as const;

const meQuery = queryOptions({
  queryKey: meKey(),
  queryFn: ({ signal }) => api('/me', { signal }).then(readAccountInfo),
});

/** The signed-in account and its devices. */
export function useMe(): UseQueryResult<AccountInfo> {
  const { signedIn } = useAuth();
  return useRead({ ...meQuery, enabled: signedIn, staleTime: STALE_AT_ONCE });
}

/**
 * Who is signed in, for what only needs to tell accounts apart: a reply
 * already cached serves without being read again. Null while unknown.
 */
export function useAccountHolder(): Customer | null {
  const { signedIn } = useAuth();
  return useRead({ ...meQuery, enabled: signedIn, staleTime: ACCOUNT_HOLDER_FRESH_MS }).data?.customer ?? null;
}
