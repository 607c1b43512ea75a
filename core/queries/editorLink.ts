import { ApiError } from '@/core/api/ApiError';
import { requireRecord } from '@/core/queries/readReply';

const SECURE_ADDRESS = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** What the owner is told when the server's editor address is not a secure web address. */
export const UNSAFE_EDITOR_LINK = "The editor link isn't a secure web address, so it wasn't opened. Please try again.";

/**
 * The web editor's address from the reply. It carries a sign-in of its own, so
 * it is opened only over https and is never written to a log.
 */
export function readEditorLink(reply: unknown): string {
  const { url } = requireRecord(reply);
  if (typeof url !== 'string' || !SECURE_ADDRESS.test(url)) throw new ApiError(UNSAFE_EDITOR_LINK, 0);
  return url;
}
