import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

/** The words to show for a failed call: the server's own message, a plain sentence for anything else. */
export function errorMessage(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : GENERIC_MESSAGE;
}
