import { secureStore } from '@/core/platform/secureStore';
import { strictKeyValue } from '@/core/platform/keyValue';

import { getChunked, removeChunked, type SecretStore, setChunked, settled } from './chunked';
import { isRecord, isStoreId, parseJson, type SavedFreeCode, toSavedFreeCode } from './savedFreeCode';

/** The plain key-value store, failing loudly. */
export type PlainStore = {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
};

const INDEX = 'kestova.fc.index';
/** A change being applied: see `commit`. */
const PENDING = 'kestova.fc.pending';
const codeKey = (id: string) => `kestova.fc.code.${id}`;
const INSTALLED = 'kestova.freeCodes.installed';
const LEGACY = 'kestova.freeCodes';

/** A record as stored: the JSON object of a code, whatever else it holds. */
type StoredCode = { id: string; [field: string]: unknown };

/** One change of the saved codes: the whole new index, and the record written or removed. */
type Change = { index: string[]; code?: StoredCode; drop?: string };

function toIndex(data: unknown): string[] {
  return Array.isArray(data) ? [...new Set(data.filter(isStoreId))] : [];
}

function toChange(data: unknown): Change | null {
  if (!isRecord(data) || !Array.isArray(data.index)) return null;
  const code = isRecord(data.code) && isStoreId(data.code.id) ? (data.code as StoredCode) : undefined;
  const drop = isStoreId(data.drop) ? data.drop : undefined;
  return { index: toIndex(data.index), code, drop };
}

/**
 * The codes kept by earlier versions, newest first. An entry that is not an
 * object is dropped; one whose id is missing, cannot be a store key or repeats
 * an earlier entry's gets an id from its position, the same on every try, so a
 * move that failed halfway and runs again rewrites the same records.
 */
function legacyCodes(text: string): StoredCode[] {
  const data = parseJson(text);
  const entries = Array.isArray(data) ? data.filter(isRecord) : [];
  const taken = new Set(entries.map((entry) => entry.id).filter(isStoreId));
  const used = new Set<string>();
  return entries.map((entry, position) => {
    let id: string;
    if (isStoreId(entry.id) && !used.has(entry.id)) {
      id = entry.id;
    } else {
      id = `legacy-${position}`;
      while (taken.has(id) || used.has(id)) id += '-1';
    }
    used.add(id);
    return { ...entry, id };
  });
}

/**
 * The saved free codes over an encrypted store and a plain one.
 *
 * Each change is committed first as one pending entry holding the new index and
 * the record to write or remove; only then are the record and the index
 * rewritten and the pending entry removed. Reads lay a pending entry over what
 * they find, and the next change finishes it first, so a failure at any single
 * step leaves the old or the new list readable, never a lost code, and an
 * operation fails exactly when the old list is the one left.
 *
 * Operations run one at a time: two rewrites of one entry that overlapped could
 * mix their chunks, and two saves could each drop the other's id from the index.
 */
export function createFreeCodeStore(secure: SecretStore, plain: PlainStore) {
  let preparing: Promise<void> | null = null;
  let queue: Promise<unknown> = Promise.resolve();

  function exclusive<T>(operation: () => Promise<T>): Promise<T> {
    const run = queue.then(operation);
    queue = run.catch(() => undefined);
    return run;
  }

  const readIndex = async () => toIndex(parseJson(await getChunked(secure, INDEX)));
  const readChange = async () => toChange(parseJson(await getChunked(secure, PENDING)));

  async function apply(change: Change): Promise<void> {
    if (change.code) await setChunked(secure, codeKey(change.code.id), JSON.stringify(change.code));
    if (change.drop) await removeChunked(secure, codeKey(change.drop));
    await setChunked(secure, INDEX, JSON.stringify(change.index));
    await removeChunked(secure, PENDING);
  }

  /** Whether the pending entry holds exactly this change; a failed read counts as no. */
  async function holds(text: string): Promise<boolean> {
    try {
      return (await getChunked(secure, PENDING)) === text;
    } catch {
      return false;
    }
  }

  /**
   * Makes the change. Once the pending entry holds it the change has taken
   * effect (reads show it and the next change finishes it), so a failure after
   * that point, or one reported by a write that went through, is no failure.
   */
  async function commit(change: Change): Promise<void> {
    const text = JSON.stringify(change);
    let committed = false;
    try {
      await setChunked(secure, PENDING, text);
      committed = true;
      await apply(change);
    } catch (error) {
      if (committed || (await holds(text))) return;
      throw error;
    }
  }

  /** Finishes a change that an earlier failure left pending. */
  async function settle(): Promise<void> {
    const change = await readChange();
    if (change) await apply(change);
  }

  /** Writes the record and moves its id to the front of the index. */
  async function write(code: StoredCode): Promise<void> {
    await settle();
    const index = await readIndex();
    await commit({ index: [code.id, ...index.filter((id) => id !== code.id)], code });
  }

  /** Removes every indexed code, then the index; the index goes last so that a retry still finds what is left. */
  async function wipe(): Promise<void> {
    await settle();
    const index = await readIndex();
    await settled(index.map((id) => removeChunked(secure, codeKey(id))));
    await removeChunked(secure, INDEX);
  }

  async function moveLegacy(): Promise<void> {
    const text = await plain.get(LEGACY);
    if (text === null) return;
    // Oldest first: every write moves its id to the front, so the index ends in the list's own order.
    for (const code of legacyCodes(text).reverse()) await write(code);
    await plain.remove(LEGACY);
  }

  /** Once per run: the first-run wipe of an installation, then the move of the legacy list. */
  function prepare(): Promise<void> {
    preparing ??= (async () => {
      if (!(await plain.get(INSTALLED))) {
        await wipe();
        await plain.set(INSTALLED, '1');
      }
      await moveLegacy();
    })().catch((error: unknown) => {
      preparing = null;
      throw error;
    });
    return preparing;
  }

  async function list(): Promise<SavedFreeCode[]> {
    await prepare();
    // Reads change nothing, so a straggler after a failed read is harmless.
    const [change, stored] = await Promise.all([readChange(), readIndex()]);
    const index = change?.index ?? stored;
    const records = await settled(
      index.map(async (id) => (change?.code?.id === id ? change.code : parseJson(await getChunked(secure, codeKey(id))))),
    );
    return records.flatMap((record, position) => toSavedFreeCode(record, index[position]) ?? []);
  }

  async function save(code: Omit<SavedFreeCode, 'savedAt'>): Promise<void> {
    if (!isStoreId(code.id)) throw new Error("This code can't be saved: its id is not valid.");
    await prepare();
    await write({ ...code, savedAt: new Date().toISOString() });
  }

  async function remove(id: string): Promise<void> {
    await prepare();
    // An id that cannot be a store key was never stored.
    if (!isStoreId(id)) return;
    await settle();
    const index = await readIndex();
    await commit({ index: index.filter((entry) => entry !== id), drop: id });
  }

  async function removeAll(): Promise<void> {
    await prepare();
    await wipe();
  }

  return {
    /** Every readable saved code, most recently saved first. */
    list: () => exclusive(list),
    /** Saves the code with the current time as its `savedAt`. */
    save: (code: Omit<SavedFreeCode, 'savedAt'>) => exclusive(() => save(code)),
    remove: (id: string) => exclusive(() => remove(id)),
    removeAll: () => exclusive(removeAll),
  };
}

export type FreeCodeStore = ReturnType<typeof createFreeCodeStore>;

/** The saved codes of this phone. */
export const freeCodeStore = createFreeCodeStore(secureStore, strictKeyValue);

export const saveFreeCode = (code: Omit<SavedFreeCode, 'savedAt'>) => freeCodeStore.save(code);
export const deleteFreeCode = (id: string) => freeCodeStore.remove(id);
/** Deletes every saved code; account deletion calls it too. */
export const deleteAllFreeCodes = () => freeCodeStore.removeAll();
