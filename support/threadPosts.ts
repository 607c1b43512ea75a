import type { SupportThread } from '@/core/queries/supportTypes';

import { isClosed } from './status';

/** The longest reply the composer takes. */
export const REPLY_MAX_LENGTH = 5000;

export type ReplyBody = { message: string };
export type CloseBody = Record<string, never>;

/** The body of a reply: the text trimmed, or null when nothing but blanks is left. */
export function replyBody(text: string): ReplyBody | null {
  const message = text.trim();
  return message ? { message } : null;
}

/** Closing sends an empty object. */
export function closeBody(): CloseBody {
  return {};
}

/** Whether the send button may post: there is text, and no other post is running. */
export function canReply(text: string, posting: boolean): boolean {
  return !posting && replyBody(text) !== null;
}

/**
 * What the input holds once a reply has gone through: nothing, or whatever was
 * typed after the sent text while it was on its way, so that is not lost.
 */
export function textAfterReply(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).replace(/^\s+/, '') : current;
}

export const UNCONFIRMED_REPLY = "We couldn't confirm that your reply was sent. It's still here: please try again.";
export const UNCONFIRMED_CLOSE = "We couldn't confirm that the request was closed. Please try again.";

const repliesWith = (thread: SupportThread | undefined, message: string) =>
  (thread?.messages ?? []).filter((m) => m.author === 'customer' && m.body === message).length;

/**
 * Whether a thread read from the server shows the post: a reply by one more
 * message of the customer's with its text than the thread held before, a close
 * by the closed status.
 */
export function showsPost(thread: SupportThread, before: SupportThread | undefined, body: ReplyBody | CloseBody): boolean {
  if ('message' in body && typeof body.message === 'string') return repliesWith(thread, body.message) > repliesWith(before, body.message);
  return isClosed(thread.status);
}
