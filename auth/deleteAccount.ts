import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { showAlert } from '@/ui/dialog';
import { deleteAllFreeCodes } from '@/free-codes/freeCodeStore';

/** The body of DELETE "/me". */
export type DeleteAccountRequest = { confirm: true };

type Steps = {
  /** Drops the token here (`forget` of useAuth). */
  forget: () => Promise<void>;
  /** Removes the free codes saved on this phone. */
  wipeFreeCodes?: () => Promise<void>;
};

/**
 * Deletes the account on the server, then the free codes on this phone, then the
 * token. A failed server call ends it with nothing removed. No logout call: the
 * server has already ended every session, and the push registration and editor
 * drafts stay, as after any forgotten sign-in.
 */
export async function deleteAccount({ forget, wipeFreeCodes = deleteAllFreeCodes }: Steps): Promise<void> {
  const body: DeleteAccountRequest = { confirm: true };
  await api('/me', { method: 'DELETE', body });
  try {
    await wipeFreeCodes();
  } catch {
    // The account is gone already; codes left on the phone must not keep the user signed in.
  }
  await forget();
}

/**
 * A deletion refused with a 401 has ended the sign-in, and with it the
 * account view that shows why an action failed: the account is still there,
 * which an alert then says. The failure goes on either way.
 */
export function sayIfSignedOutBy(failure: unknown): never {
  if (failure instanceof ApiError && failure.status === 401) showAlert("Couldn't delete", failure.message);
  throw failure;
}
