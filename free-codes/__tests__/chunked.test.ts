/*
 * Checks how a long string is kept in a store as numbered pieces of at most 600 UTF-16 units plus
 * a count, and how it is put together again. The count decides whether a value exists, which is
 * why the order of writes and damaged entries get tests of their own.
 */
import { getChunked, removeChunked, setChunked, slices } from '../chunked';
import { memorySecretStore } from '../testing/memoryStores';

/**
 * Pieces are stored under this key plus .0, .1 and so on, and their count under .n.
 */
const K = 'kestova.fc.test';
/**
 * Matches a high half without a low half after it, or a low half without a high one before it.
 * There is no u flag, so it works on single units.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/**
 * The count's key is included, and it sorts after the digits.
 */
function chunksOf(data: Map<string, string>) {
  return [...data.keys()].filter((key) => key.startsWith(`${K}.`)).sort();
}

describe('chunked values', () => {
  it.each([
    [1, 1, ['1']],
    [600, 1, ['600']],
    [601, 2, ['600', '1']],
    [1201, 3, ['600', '600', '1']],
  ])('keeps %i units in %i chunk(s)', async (units, count, lengths) => {
    const store = memorySecretStore();
    const text = 'x'.repeat(units);
    await setChunked(store, K, text);
    expect(store.data.get(`${K}.n`)).toBe(String(count));
    // A missing piece turns into the string 'undefined' and fails the comparison.
    expect(lengths).toEqual(Array.from({ length: count }, (_, i) => String(store.data.get(`${K}.${i}`)?.length)));
    expect(await getChunked(store, K)).toBe(text);
  });

  it('never splits a surrogate pair between two chunks', async () => {
    const store = memorySecretStore();
    // The first emoji would take units 600 and 601, so the first piece stops at 599. The emoji and
    // 598 letters then fill 600, and two emojis leave 4.
    const text = `${'a'.repeat(599)}😀${'b'.repeat(598)}😀😀`;
    await setChunked(store, K, text);
    const chunks = [0, 1, 2].map((i) => store.data.get(`${K}.${i}`) ?? '');
    expect(chunks.map((chunk) => chunk.length)).toEqual([599, 600, 4]);
    for (const chunk of [...chunks, ...slices('😀'.repeat(400))]) expect(chunk).not.toMatch(LONE_SURROGATE);
    expect(await getChunked(store, K)).toBe(text);
  });

  it('removes the extra chunks of a longer value it rewrites', async () => {
    const store = memorySecretStore();
    // 1300 units make three pieces. The short value needs one, so .1 and .2 must be gone
    // afterwards.
    await setChunked(store, K, 'x'.repeat(1300));
    await setChunked(store, K, 'short');
    expect(chunksOf(store.data)).toEqual([`${K}.0`, `${K}.n`]);
    expect(await getChunked(store, K)).toBe('short');
    await removeChunked(store, K);
    expect(chunksOf(store.data)).toEqual([]);
  });

  it('deletes the count first and writes it last', async () => {
    const store = memorySecretStore();
    await setChunked(store, K, 'x'.repeat(700));
    const order: string[] = [];
    const recorded = {
      getItem: store.getItem,
      setItem: (key: string, value: string) => (order.push(`set ${key}`), store.setItem(key, value)),
      deleteItem: (key: string) => (order.push(`delete ${key}`), store.deleteItem(key)),
    };
    await setChunked(recorded, K, 'y'.repeat(700));
    // Without a count the value reads as none, so a rewrite that breaks off halfway can't be read
    // as a mix of old and new pieces.
    expect(order[0]).toBe(`delete ${K}.n`);
    expect(order.at(-1)).toBe(`set ${K}.n`);
  });

  it.each<[string, Record<string, string>]>([
    ['no count', { [`${K}.0`]: 'a' }],
    ['a count of 0', { [`${K}.n`]: '0', [`${K}.0`]: 'a' }],
    ['a count that is not a number', { [`${K}.n`]: 'two', [`${K}.0`]: 'a' }],
    ['a missing chunk', { [`${K}.n`]: '2', [`${K}.0`]: 'a' }],
  ])('reads a value with %s as none', async (_, entries) => {
    // Damaged entries give null, not the part that could still be read.
    expect(await getChunked(memorySecretStore(new Map(Object.entries(entries))), K)).toBeNull();
  });
});
