import { randomUUID } from 'expo-crypto';

/*
 * What the page of a locked web view may tell the app. Each render of the page
 * gets a token of its own, written into its first script only; a message
 * counts when it begins with the token, so a page the view was moved to (or a
 * frame inside the page) cannot speak for the rendered one.
 */

/** A link tap: this prefix followed by the link's absolute address. */
export const LINK_TAP_PREFIX = 'link:';
/** The page is about to be replaced by another one. */
export const LEAVING = 'leaving';
/** A real press in the page, ahead of whatever it opens. */
export const PRESS = 'press';

export function newRenderToken(): string {
  return randomUUID();
}

/** What a message of the render with this token begins with. */
export function messagePrefix(token: string): string {
  return `${token}:`;
}

/** The message itself when it comes from the render with this token, else null. */
export function readFrameMessage(data: unknown, token: string): string | null {
  const prefix = messagePrefix(token);
  return typeof data === 'string' && data.startsWith(prefix) ? data.slice(prefix.length) : null;
}

/** The address of a link-tap message, or null for any other message. */
export function readLinkTap(message: string): string | null {
  return message.startsWith(LINK_TAP_PREFIX) ? message.slice(LINK_TAP_PREFIX.length) : null;
}
