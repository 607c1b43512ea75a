import { secureStore } from '@/core/platform/secureStore';

const ORDER_TOKENS_KEY = 'kestova.orderTokens';
const LIMIT = 20;

/** The guest token of one order placed on this phone while signed out. */
export type OrderTokenEntry = {
  token: string;
  /** When it was stored, ISO-8601 in UTC with milliseconds; absent in damaged data. */
  savedAt?: string;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Entries in stored order; anything without a token text is dropped. */
async function read(): Promise<[string, OrderTokenEntry][]> {
  let parsed: unknown;
  try {
    const text = await secureStore.getItem(ORDER_TOKENS_KEY);
    if (!text) return [];
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!isRecord(parsed)) return [];
  const entries: [string, OrderTokenEntry][] = [];
  for (const [reference, value] of Object.entries(parsed)) {
    if (!isRecord(value) || typeof value.token !== 'string' || !value.token) continue;
    entries.push([reference, typeof value.savedAt === 'string' ? { token: value.token, savedAt: value.savedAt } : { token: value.token }]);
  }
  return entries;
}

// add reads, changes and writes the whole map, so adds run one after another.
let queue: Promise<void> = Promise.resolve();

async function addNow(reference: string, token: string): Promise<void> {
  const rest = (await read()).filter(([ref]) => ref !== reference);
  // The new entry goes first so that it stays newest even against an equal savedAt;
  // the sort is stable and an entry without savedAt sorts as the oldest.
  const entries: [string, OrderTokenEntry][] = [[reference, { token, savedAt: new Date().toISOString() }], ...rest];
  entries.sort(([, a], [, b]) => {
    const x = a.savedAt ?? '';
    const y = b.savedAt ?? '';
    return x === y ? 0 : x < y ? 1 : -1;
  });
  try {
    await secureStore.setItem(ORDER_TOKENS_KEY, JSON.stringify(Object.fromEntries(entries.slice(0, LIMIT))));
  } catch {
    // ignored: the order can still be followed while signed in
  }
}

/** The guest order tokens in the encrypted key store, newest 20 kept. Never fails outward. */
export const orderTokenStore = {
  /** Every stored entry by order reference, newest first. */
  async all(): Promise<Record<string, OrderTokenEntry>> {
    return Object.fromEntries(await read());
  },
  async get(reference: string): Promise<string | null> {
    const found = (await read()).find(([ref]) => ref === reference);
    return found ? found[1].token : null;
  },
  /** Stores or replaces one order's token as the newest entry. */
  add(reference: string, token: string): Promise<void> {
    const run = queue.then(() => addNow(reference, token));
    queue = run.catch(() => undefined);
    return run;
  },
};
