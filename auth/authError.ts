import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

/** Every failure on the sign-in screens as an ApiError, so one shape is shown. */
export function toApiError(failure: unknown): ApiError {
  if (failure instanceof ApiError) return failure;
  const message = failure instanceof Error && failure.message ? failure.message : GENERIC_MESSAGE;
  return new ApiError(message, 0);
}

/**
 * The error box's text for a screen that shows messages under `shownFields`:
 * the error's message unless one of those fields already shows a message. A
 * refusal that names only fields the screen does not show (such as
 * `device_name`) still reaches the box, so a failed attempt never goes unexplained.
 */
export function boxMessage(error: ApiError | null, shownFields: readonly string[]): string | null {
  if (!error) return null;
  return shownFields.some((name) => error.field(name)) ? null : error.message;
}
