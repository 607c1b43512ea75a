import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

/** What to tell the owner about a failure: the server's message, or a plain sentence for anything else. */
export function failureMessage(error: unknown): string {
  return error instanceof ApiError ? error.message : GENERIC_MESSAGE;
}
