/*
 * In the browser the page runs in a sandboxed frame whose own navigations the
 * app cannot watch, so the page's script hands each link tap to the app as a
 * message: this prefix followed by the link's absolute address.
 */
export const LINK_TAP_PREFIX = 'kestova-link:';

/** The address of a link-tap message, or null for any other message. */
export function readLinkTap(message: string): string | null {
  return message.startsWith(LINK_TAP_PREFIX) ? message.slice(LINK_TAP_PREFIX.length) : null;
}
