import { QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/api/ApiError';
import { UnusableRequestError } from '@/core/queries/readReply';

/** Retries after the first failed attempt, so a read runs at most three times. */
export const MAX_READ_RETRIES = 2;

/**
 * Whether a failed read is tried again. A 4xx answer, or a request that could
 * not be made at all, will not change on a retry; no connection, server
 * failures and unexpected errors may.
 */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  if (error instanceof UnusableRequestError) return false;
  if (error instanceof ApiError && error.status >= 400 && error.status <= 499) return false;
  return failureCount < MAX_READ_RETRIES;
}

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: shouldRetryRead },
      // A write may have reached the server before it failed; repeating it could apply it twice.
      mutations: { retry: false },
    },
  });
}

/** The one server-state cache of the app, created before anything renders. */
export const queryClient = createQueryClient();
