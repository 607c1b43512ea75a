import {
  onlineManager,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';

import { ApiError, NETWORK_MESSAGE } from '@/core/api/ApiError';

const NO_CONNECTION = new ApiError(NETWORK_MESSAGE, 0, 'network');

const subscribeOnline = (listener: () => void) => onlineManager.subscribe(listener);
const isOnline = () => onlineManager.isOnline();

/**
 * A server read through the cache; every read hook goes through it.
 *
 * Without a connection the cache holds a read back and runs it by itself once
 * the connection returns. A first read held back like that has nothing to show,
 * so it is handed over as a read that failed for want of a connection: the
 * screen shows its error state with that message instead of spinning, and the
 * reply as soon as the held read has run. The state is looked at only while
 * offline, so that online a screen re-renders for nothing it does not read.
 */
export function useRead<TQueryFnData, TData = TQueryFnData, TQueryKey extends QueryKey = QueryKey>(
  options: UseQueryOptions<TQueryFnData, Error, TData, TQueryKey>,
): UseQueryResult<TData, Error> {
  const result = useQuery(options);
  const online = useSyncExternalStore(subscribeOnline, isOnline, isOnline);
  if (online || result.status !== 'pending' || result.fetchStatus !== 'paused') return result;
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
