import * as Clipboard from 'expo-clipboard';

import type { ShareOutcome } from './shareLink';

export type { ShareOutcome } from './shareLink';

/** The browser's share sheet where it has one; otherwise the link is copied. */
export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ text: message, url });
    return 'shown';
  }
  await Clipboard.setStringAsync(url);
  return 'copied';
}
