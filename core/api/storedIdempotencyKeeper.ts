import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

import { isRecord } from '@/core/isRecord';
import { strictKeyValue } from '@/core/platform/keyValue';
import { withLock } from '@/core/platform/withLock';

/**
 * The Idempotency-Key of a creating write that must outlive the screen and the
 * run: the key is kept on the phone, so a write whose reply was lost is the
 * same write after a reload, a restart or from a second tab, as long as its
 * content is the same. Other content is another write and gets a new key.
 */
export type StoredIdempotencyKeeper = {
  /** The key to send with this content, compared as JSON. */
  keyFor: (content: unknown) => Promise<string>;
  /** The server has the write: the next content, even the same, is a new write. */
  done: () => Promise<void>;
};

type StoredAttempt = { key: string; digest: string };

function readAttempt(text: string | null): StoredAttempt | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (isRecord(value) && typeof value.key === 'string' && value.key && typeof value.digest === 'string') {
      return { key: value.key, digest: value.digest };
    }
  } catch {
    // Unreadable: a new write.
  }
  return null;
}

/*
 * Only a digest of the content is stored, as what the user typed may be
 * personal (a buyer's name and address). It is salted with the key itself, so
 * a guess of that content can't be checked against a table made beforehand.
 */
function digestOf(key: string, fingerprint: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${key}\n${fingerprint}`);
}

/**
 * A keeper whose key is stored under `storageKey`. It is read and written under
 * a lock of the same name, so two tabs placing the same content at once take
 * one key. When storage or the digest fails, the key is kept in memory only,
 * as for the rest of this run.
 */
export function storedIdempotencyKeeper(storageKey: string, makeKey: () => string = randomUUID): StoredIdempotencyKeeper {
  let held: { fingerprint: string; key: string } | null = null;
  return {
    keyFor(content) {
      const fingerprint = JSON.stringify(content) ?? '';
      return withLock(storageKey, async () => {
        try {
          const stored = readAttempt(await strictKeyValue.get(storageKey));
          if (stored && (await digestOf(stored.key, fingerprint)) === stored.digest) {
            held = { fingerprint, key: stored.key };
            return stored.key;
          }
          const key = makeKey();
          held = { fingerprint, key };
          await strictKeyValue.set(storageKey, JSON.stringify({ key, digest: await digestOf(key, fingerprint) }));
          return key;
        } catch {
          if (held?.fingerprint !== fingerprint) held = { fingerprint, key: makeKey() };
          return held.key;
        }
      });
    },
    done() {
      held = null;
      return withLock(storageKey, () => strictKeyValue.remove(storageKey).catch(() => undefined));
    },
  };
}
