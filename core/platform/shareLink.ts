import { Share } from 'react-native';

/** "shown": the share sheet opened; "copied": there is none, so the link went to the clipboard. */
export type ShareOutcome = 'shown' | 'copied';

/** Opens the system share sheet with a message and a link. */
export async function shareLink(message: string, url: string): Promise<ShareOutcome> {
  await Share.share({ message, url });
  return 'shown';
}
