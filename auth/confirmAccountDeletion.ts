/*
 * Shows a two-button alert and returns at once, leaving the deletion itself to the caller's
 * callback; the long text passes through `onThisDevice` before it is shown.
 */
import { onThisDevice } from '@/core/platform/onThisDevice';
import { showAlert } from '@/ui/dialog';

/** Asks before the account is deleted; `onDelete` runs only on "Delete account". */
export function confirmAccountDeletion(onDelete: () => void): void {
  showAlert(
    'Delete your account?',
    onThisDevice(
      "This removes your sign-in, every signed-in device, your saved designs and the free QR codes on this phone. Your orders stay on record — they're the business's tax records — and you can see them again by signing up with the same email.",
    ),
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete account', style: 'destructive', onPress: onDelete },
    ],
  );
}
