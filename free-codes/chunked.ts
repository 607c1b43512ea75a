/**
 * Long values in the encrypted key store, which keeps each entry small: a value
 * under K is held as K.0, K.1, … of at most 600 UTF-16 units each, and the count
 * under K.n. The count is written last and deleted first, so a value that is
 * being rewritten, or whose rewrite failed halfway, reads as none rather than
 * as a mix of old and new chunks.
 */

export type SecretStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};

const CHUNK_UNITS = 600;

const countKey = (key: string) => `${key}.n`;
const chunkKey = (key: string, index: number) => `${key}.${index}`;
const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * Awaits every task, then fails with the first failure. Unlike Promise.all it
 * never moves on while sibling calls are still running.
 */
export async function settled<T>(tasks: readonly Promise<T>[]): Promise<T[]> {
  const results = await Promise.allSettled(tasks);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
  return results.map((result) => (result as PromiseFulfilledResult<T>).value);
}

async function readCount(store: SecretStore, key: string): Promise<number> {
  const text = await store.getItem(countKey(key));
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/**
 * Slices of at most `size` units. A slice never ends on the first half of a
 * surrogate pair, which the store could not keep on its own.
 */
export function slices(text: string, size = CHUNK_UNITS): string[] {
  const out: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    if (end < text.length && end - start > 1 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    out.push(text.slice(start, end));
    start = end;
  }
  return out;
}

/** The value under the key, or null when it is missing or incomplete. */
export async function getChunked(store: SecretStore, key: string): Promise<string | null> {
  const count = await readCount(store, key);
  if (!count) return null;
  const chunks = await settled(range(count).map((index) => store.getItem(chunkKey(key, index))));
  return chunks.some((chunk) => chunk === null) ? null : chunks.join('');
}

export async function removeChunked(store: SecretStore, key: string): Promise<void> {
  const count = await readCount(store, key);
  await store.deleteItem(countKey(key));
  await settled(range(count).map((index) => store.deleteItem(chunkKey(key, index))));
}

export async function setChunked(store: SecretStore, key: string, text: string): Promise<void> {
  await removeChunked(store, key);
  const parts = slices(text);
  await settled(parts.map((part, index) => store.setItem(chunkKey(key, index), part)));
  await store.setItem(countKey(key), String(parts.length));
}
