import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

/** The fields whose first message explains a refused answer, in this order. */
const ANSWER_FIELDS = ['version', 'decision', 'comment'] as const;

/** The message of the alert after a proof answer failed. */
export function proofErrorMessage(error: unknown): string {
  if (error instanceof ApiError) {
    for (const name of ANSWER_FIELDS) {
      const message = error.field(name);
      if (message) return message;
    }
    return error.message || GENERIC_MESSAGE;
  }
  return error instanceof Error && error.message ? error.message : GENERIC_MESSAGE;
}
