import {
  onlineManager,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';

import { ApiError, NETWORK_MESSAGE } from '@/core/api/ApiError';

const NO_CONNECTION = new ApiError(NETWORK_MESSAGE, 0, 'network');

/**
 * Without a connection the cache holds a read back and runs it by itself once
 * the connection returns. A first read held back like that has nothing to show,
 * so it is handed over as a read that failed for want of a connection: the
 * screen shows its error state with that message instead of spinning, and
 * shows the reply as soon as the held read has run.
 */
export function shownOffline<TData>(result: UseQueryResult<TData, Error>): UseQueryResult<TData, Error> {
  if (result.status !== 'pending' || result.fetchStatus !== 'paused' || onlineManager.isOnline()) return result;
  return {
    ...result,
    status: 'error',
    error: NO_CONNECTION,
    isError: true,
    isPending: false,
    isLoading: false,
    isLoadingError: true,
    isRefetchError: false,
    isSuccess: false,
  };
}

/** A server read through the cache; every read hook goes through it. */
export function useRead<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): UseQueryResult<TData, Error> {
  return shownOffline(useQuery(options));
}
