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
  /**
   * The refusal that this write meets when it is sent again after an earlier
   * try went through unseen (its reply lost, or the request delivered twice):
   * a delete of what is gone, an answer already given. Such a refusal is a
   * success when the fresh read shows the change; otherwise it stands.
   */
  repeatRefusal?: (error: ApiError) => boolean;
};

/** A delete answered "not found": what it removes may be gone already. */
export const goneAlready = (error: ApiError): boolean => error.status === 404;

async function freshResult<T>(check: WriteCheck<T>): Promise<T | null> {
  try {
    return await check.recheck();
  } catch {
    // A read that fails confirms nothing.
    return null;
  }
}

/**
 * The one outcome of a write. A failed request fails as it is, unless it is
 * the refusal a repeat gets and a fresh read shows the change; a 2xx is the
 * success only when its reply, or else a fresh read of the server, shows what
 * was sent. Otherwise it fails as unconfirmed, so the caller keeps the input
 * and offers the write again instead of reporting a change that may not exist.
 */
export async function confirmedWrite<T>(send: () => Promise<unknown>, check: WriteCheck<T>): Promise<T> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (error) {
    if (!(error instanceof ApiError) || !check.repeatRefusal?.(error)) throw error;
    const fresh = await freshResult(check);
    if (fresh !== null) return fresh;
    throw error;
  }
  const fromReply = check.read(reply);
  if (fromReply !== null) return fromReply;
  const fresh = await freshResult(check);
  if (fresh !== null) return fresh;
  throw unconfirmedWrite(check.message);
}
