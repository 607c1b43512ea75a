import { shareText } from '@/core/platform/shareText';
import { showAlert } from '@/ui/dialog';

/**
 * Shares a public link with the link alone as the message. A dismissed sheet
 * says nothing; where there is no sheet, or it fails, the owner gets the link to send.
 */
export function sharePublicLink(url: string): void {
  const tell = (title: string) => showAlert(title, `Send this link instead: ${url}`);
  shareText({ message: url, url }).then(
    (result) => {
      if (result === 'unavailable') tell("Sharing isn't available here");
    },
    () => tell("Couldn't share that"),
  );
}
