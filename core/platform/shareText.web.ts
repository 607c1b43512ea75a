import type { ShareTextRequest, ShareTextResult } from './shareText';

export type { ShareTextRequest, ShareTextResult } from './shareText';

/**
 * The browser's share sheet, where there is one. Closing it without sharing
 * rejects with an AbortError there, which is the user's choice, not a failure.
 */
export async function shareText({ message, url, title }: ShareTextRequest): Promise<ShareTextResult> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  try {
    await navigator.share({ title, text: message, url });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'shared';
    throw error;
  }
  return 'shared';
}
