import { ApiError } from './ApiError';

export const UNCONFIRMED_MESSAGE = "We couldn't confirm that this was saved. Your changes are still here: please try again.";

/** A write that the server answered with a 2xx which neither its reply nor a fresh read shows took effect. */
export function unconfirmedWrite(message: string = UNCONFIRMED_MESSAGE): ApiError {
  return new ApiError(message, 0, 'unconfirmed');
}

export type WriteCheck<T> = {
  /** The write's result from its reply, or null when the reply can't be read or doesn't show the change. */
  read: (reply: unknown) => T | null;
  /** Reads the server again: the result when what was sent is there, else null. Failing counts as not there. */
  recheck: () => Promise<T | null>;
  /** What the user is told when neither shows the change. */
  message?: string;
};

/**
 * The one outcome of a write. A failed request fails as it is; a 2xx is the
 * success only when its reply, or else a fresh read of the server, shows what
 * was sent. Otherwise it fails as unconfirmed, so the caller keeps the input
 * and offers the write again instead of reporting a change that may not exist.
 */
export async function confirmedWrite<T>(send: () => Promise<unknown>, check: WriteCheck<T>): Promise<T> {
  const fromReply = check.read(await send());
  if (fromReply !== null) return fromReply;
  let fresh: T | null = null;
  try {
    fresh = await check.recheck();
  } catch {
    // A read that fails confirms nothing.
  }
  if (fresh !== null) return fresh;
  throw unconfirmedWrite(check.message);
}
