/*
 * Draws AccountScreen with the account note from keptNotes passed in.
 */
import { AccountScreen } from '@/auth/AccountScreen';
import { keptNotes } from '@/free-codes/keptNotes';

export default function AccountRoute() {
  return <AccountScreen freeCodesNote={keptNotes.account} />;
}
