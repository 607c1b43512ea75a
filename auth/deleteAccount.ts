import { api } from '@/core/api/api';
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
