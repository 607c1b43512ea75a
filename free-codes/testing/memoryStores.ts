import type { SecretStore } from '../chunked';
import type { PlainStore } from '../freeCodeStore';

/**
 * In-memory stand-ins for the encrypted and plain stores, for tests and
 * benchmarks. The encrypted one refuses keys that the real store refuses and
 * can be told to fail one call: before it takes effect, or after.
 */

export type FailMode = 'before' | 'after';

export type MemorySecretStore = SecretStore & {
  readonly data: Map<string, string>;
  /** Calls made so far. */
  calls: number;
  /** Makes call number `call` (counted from 1 over the store's life) fail. */
  failAt(call: number, mode?: FailMode): void;
};

const VALID_KEY = /^[\w.-]+$/;

export function memorySecretStore(data = new Map<string, string>()): MemorySecretStore {
  let failing: { call: number; mode: FailMode } | null = null;

  async function run<T>(key: string, effect: () => T): Promise<T> {
    const call = ++store.calls;
    await Promise.resolve();
    if (!VALID_KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    const fails = failing?.call === call;
    if (fails && failing?.mode === 'before') throw new Error('The encrypted store failed.');
    const result = effect();
    if (fails) throw new Error('The encrypted store failed.');
    return result;
  }

  const store: MemorySecretStore = {
    data,
    calls: 0,
    failAt(call, mode = 'before') {
      failing = { call, mode };
    },
    getItem: (key) => run(key, () => data.get(key) ?? null),
    setItem: (key, value) =>
      run(key, () => {
        data.set(key, value);
      }),
    deleteItem: (key) =>
      run(key, () => {
        data.delete(key);
      }),
  };
  return store;
}

export type MemoryPlainStore = PlainStore & { readonly data: Map<string, string>; failing: boolean };

export function memoryPlainStore(data = new Map<string, string>()): MemoryPlainStore {
  const run = async <T>(effect: () => T): Promise<T> => {
    if (store.failing) throw new Error('The key-value store failed.');
    return effect();
  };
  const store: MemoryPlainStore = {
    data,
    failing: false,
    get: (key) => run(() => data.get(key) ?? null),
    set: (key, value) =>
      run(() => {
        data.set(key, value);
      }),
    remove: (key) =>
      run(() => {
        data.delete(key);
      }),
  };
  return store;
}
