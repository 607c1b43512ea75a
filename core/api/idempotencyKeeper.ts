import { randomUUID } from 'expo-crypto';

/**
 * The Idempotency-Key of one creating write. The same content keeps its key
 * until the write is known to have been applied, so the server applies it once
 * however often a reply is lost and the write is sent again (by the user, or
 * by a transport that re-sends a POST itself); other content is another write
 * and gets a new key.
 */
export type IdempotencyKeeper = {
  /** The key to send with this content: `content` is what the user chose, compared as JSON. */
  keyFor: (content: unknown) => string;
  /** The server has the write: the next content, even the same, is a new write. */
  done: () => void;
};

/**
 * The key of one upload: a file stored twice is a second record, so the
 * request carries a key of its own, which a transport that sends it again
 * repeats. Choosing the file again is a new upload, with a new key.
 */
export function uploadKey(): string {
  return randomUUID();
}

export function idempotencyKeeper(makeKey: () => string = randomUUID): IdempotencyKeeper {
  let attempt: { fingerprint: string; key: string } | null = null;
  return {
    keyFor(content) {
      const fingerprint = JSON.stringify(content) ?? '';
      if (attempt?.fingerprint !== fingerprint) attempt = { fingerprint, key: makeKey() };
      return attempt.key;
    },
    done() {
      attempt = null;
    },
  };
}
