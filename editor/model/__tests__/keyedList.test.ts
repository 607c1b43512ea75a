/*
 * Checks that local keys stay with their items when a list is moved, trimmed, edited or extended,
 * and that fresh keys replace held ones that don't fit. Entries start with fixed keys, so a key
 * that drifted to another item shows up in the result. Generated keys come from a counter shared
 * by the whole module, so those cases check count and uniqueness, not exact names.
 */
import { appended, changedAt, itemsOf, keyed, keysAfter, keysOf, moveItem, withoutKey, type Keyed } from '../keyedList';

/** Three items a, b, c under the keys ka, kb, kc. */
const abc = (): Keyed<string>[] => keyed(['a', 'b', 'c'], ['ka', 'kb', 'kc']);
const pairs = (entries: readonly Keyed<string>[]) => entries.map(({ key, item }) => `${key}=${item}`);

describe('keyed lists', () => {
  // The target index applies after the item is taken out: moving 0 to 1 leaves b, c and puts a
  // between them. Index 3 is outside a list of three.
  it.each<[string, (list: Keyed<string>[]) => readonly Keyed<string>[], string[]]>([
    ['moving down carries the key along', (l) => moveItem(l, 0, 1), ['kb=b', 'ka=a', 'kc=c']],
    ['moving up carries the key along', (l) => moveItem(l, 2, 0), ['kc=c', 'ka=a', 'kb=b']],
    ['a move past the end changes nothing', (l) => moveItem(l, 2, 3), ['ka=a', 'kb=b', 'kc=c']],
    ['removing keeps the others their keys', (l) => withoutKey(l, 'kb'), ['ka=a', 'kc=c']],
    ['changing edits only the keyed item', (l) => changedAt(l, 'kc', (item) => `${item}!`), ['ka=a', 'kb=b', 'kc=c!']],
  ])('%s', (_, edit, expected) => expect(pairs(edit(abc()))).toEqual(expected));

  it('gives a new item a key none of the others has', () => {
    const next = appended(abc(), 'd');
    expect(itemsOf(next)).toEqual(['a', 'b', 'c', 'd']);
    expect(new Set(keysOf(next)).size).toBe(4);
  });

  it('hands back the very list when the item to change has gone', () => {
    const list = abc();
    expect(changedAt(list, 'gone', (item) => `${item}!`)).toBe(list);
  });

  it('pairs items with fresh keys when the held keys are of another list', () => {
    // One key for two items is a misfit as a whole, so not even the first item takes ka.
    const fresh = keysOf(keyed(['a', 'b'], ['ka']));
    expect(fresh).toHaveLength(2);
    expect(fresh).not.toContain('ka');
    expect(new Set(fresh).size).toBe(2);
  });
});

describe('keysAfter', () => {
  const held = ['ka', 'kb'];
  // 'fresh' marks keys that can't be known beforehand; undefined means no keys at all.
  it.each<[string, unknown, readonly string[] | undefined, string[] | 'fresh' | undefined]>([
    ['the handed keys when they fit', ['b', 'a'], ['kb', 'ka'], ['kb', 'ka']],
    ['the held keys for an edit in place', ['a', 'B'], undefined, held],
    ['the held keys when the handed ones do not fit', ['a', 'B'], ['kx'], held],
    ['fresh keys for a list of another length', ['a'], undefined, 'fresh'],
    ['none for a value that is not a list', 'a\nb', undefined, undefined],
  ])('gives %s', (_, value, handed, expected) => {
    const keys = keysAfter(value, held, handed);
    if (expected === 'fresh') {
      expect(keys).toHaveLength(1);
      expect(held).not.toContain(keys?.[0]);
    } else expect(keys).toEqual(expected);
  });
});
