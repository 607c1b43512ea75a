import { ApiError } from '@/core/api/ApiError';
import { showAlert } from '@/ui/dialog';

export const SIGN_IN_ENDED_MESSAGE = 'Your sign-in ended before this could be confirmed. Sign in again to check.';

/**
 * An account action refused with a 401 has ended the sign-in, and with it the
 * account view that shows why an action failed, so an alert under `title`
 * says it. The 401 doesn't tell whether the action happened: it is also what
 * a repeat meets after the first try ended every session. The failure goes on
 * either way.
 */
export function sayIfSignedOutBy(title: string): (failure: unknown) => never {
  return (failure) => {
    if (failure instanceof ApiError && failure.status === 401) showAlert(title, SIGN_IN_ENDED_MESSAGE);
    throw failure;
  };
}
