import { shareLink } from '@/core/platform/shareLink';
import { showAlert } from '@/ui/dialog';

/**
 * Shares a public link with the link alone as the message. A dismissed sheet
 * says nothing; where there is no sheet the link is copied, and the owner is told.
 */
export function shareSectionLink(url: string): void {
  shareLink(url, url).then(
    (outcome) => {
      if (outcome === 'copied') showAlert('Link copied', url);
    },
    () => undefined,
  );
}
