import { isRecord } from '@/core/isRecord';
import { secureStore } from '@/core/platform/secureStore';

const ORDER_TOKENS_KEY = 'kestova.orderTokens';
/** Tokens added while the list could not be read, until a read of the list succeeds. */
const WAITING_KEY = 'kestova.orderTokens.pending';
const LIMIT = 20;

/** The guest token of one order placed on this phone while signed out. */
export type OrderTokenEntry = {
  token: string;
  /** When it was stored, ISO-8601 in UTC with milliseconds; absent in damaged data. */
  savedAt?: string;
};

type Entries = [string, OrderTokenEntry][];

/** Entries in stored order; a value that is not a JSON object gives none, and anything without a token text is dropped. */
function parseEntries(text: string | null): Entries {
  if (!text) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const entries: Entries = [];
  for (const [reference, value] of Object.entries(parsed)) {
    if (!isRecord(value) || typeof value.token !== 'string' || !value.token) continue;
    entries.push([reference, typeof value.savedAt === 'string' ? { token: value.token, savedAt: value.savedAt } : { token: value.token }]);
  }
  return entries;
}

/**
 * `newer` first, then the entries of `older` whose reference it lacks, newest
 * `savedAt` first and at most 20. The sort is stable, so a newer entry stays
 * ahead of an equal savedAt; an entry without savedAt sorts as the oldest.
 */
function combine(newer: Entries, older: Entries): Entries {
  const taken = new Set(newer.map(([reference]) => reference));
  const entries = [...newer, ...older.filter(([reference]) => !taken.has(reference))];
  entries.sort(([, a], [, b]) => {
    const x = a.savedAt ?? '';
    const y = b.savedAt ?? '';
    return x === y ? 0 : x < y ? 1 : -1;
  });
  return entries.slice(0, LIMIT);
}

const textOf = (entries: Entries) => JSON.stringify(Object.fromEntries(entries));

// The waiting tokens of this run, also held here: when the store can't be read
// at all, the waiting list can't be read back either, and the next token
// would be written over the one before.
let waitingHere: Entries = [];

async function readWaiting(): Promise<Entries> {
  try {
    return parseEntries(await secureStore.getItem(WAITING_KEY));
  } catch {
    return waitingHere;
  }
}

/**
 * The stored list with any waiting tokens merged into it and written back, or
 * null when the list cannot be read: then nothing may be written over it.
 */
async function readList(): Promise<Entries | null> {
  let stored: Entries;
  try {
    stored = parseEntries(await secureStore.getItem(ORDER_TOKENS_KEY));
  } catch {
    return null;
  }
  const waiting = await readWaiting();
  if (!waiting.length) return stored;
  const merged = combine(waiting, stored);
  try {
    await secureStore.setItem(ORDER_TOKENS_KEY, textOf(merged));
    waitingHere = [];
    await secureStore.deleteItem(WAITING_KEY);
  } catch {
    // The waiting tokens stay where they are and are merged again next time.
  }
  return merged;
}

/** What can be read now: the list, or only the waiting tokens when the list cannot be read. */
async function readable(): Promise<Entries> {
  return (await readList()) ?? (await readWaiting());
}

async function addNow(reference: string, token: string): Promise<void> {
  const entry: Entries = [[reference, { token, savedAt: new Date().toISOString() }]];
  const stored = (await readList()) ?? (await readList());
  try {
    if (stored) await secureStore.setItem(ORDER_TOKENS_KEY, textOf(combine(entry, stored)));
    else {
      // The list could not be read twice: the token waits apart, so the old tokens are not written over.
      waitingHere = combine(entry, await readWaiting());
      await secureStore.setItem(WAITING_KEY, textOf(waitingHere));
    }
  } catch {
    // ignored: the order can still be followed while signed in
  }
}

// Reads may merge waiting tokens into the list, and add reads, changes and
// writes the whole list, so every call runs after the one before.
let queue: Promise<unknown> = Promise.resolve();

function serial<T>(step: () => Promise<T>): Promise<T> {
  const run = queue.then(step);
  queue = run.catch(() => undefined);
  return run;
}

/** The guest order tokens in the encrypted key store, newest 20 kept. Never fails outward. */
export const orderTokenStore = {
  /** Every stored entry by order reference, newest first. */
  all(): Promise<Record<string, OrderTokenEntry>> {
    return serial(async () => Object.fromEntries(await readable()));
  },
  get(reference: string): Promise<string | null> {
    return serial(async () => (await readable()).find(([ref]) => ref === reference)?.[1].token ?? null);
  },
  /** Stores or replaces one order's token as the newest entry. */
  add(reference: string, token: string): Promise<void> {
    return serial(() => addNow(reference, token));
  },
};
