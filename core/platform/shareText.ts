import { Share } from 'react-native';

export type ShareTextRequest = { message: string; url: string; title?: string };

/** Whether the sheet opened ("shared", also when the user closed it) or the platform has none. */
export type ShareTextResult = 'shared' | 'unavailable';

/** Opens the system share sheet with a text and its link; rejects when the sheet fails. */
export async function shareText({ message, url, title }: ShareTextRequest): Promise<ShareTextResult> {
  await Share.share({ message, url, title }, { dialogTitle: title });
  return 'shared';
}
