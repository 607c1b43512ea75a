import { ApiError } from '@/core/api/ApiError';
import { showAlert } from '@/ui/dialog';

/**
 * An account action refused with a 401 has ended the sign-in, and with it the
 * account view that shows why an action failed: the account, or its other
 * sessions, are still there, which an alert under `title` then says. The
 * failure goes on either way.
 */
export function sayIfSignedOutBy(title: string): (failure: unknown) => never {
  return (failure) => {
    if (failure instanceof ApiError && failure.status === 401) showAlert(title, failure.message);
    throw failure;
  };
}
