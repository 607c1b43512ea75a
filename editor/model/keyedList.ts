/**
 * Local keys for the items of an editable list. A key follows its item
 * through adds, moves and removals, so that a row keeps its own state (focus,
 * an upload under way) and a result that arrives late finds its item. The keys
 * are held beside the values, never in them: nothing that is compared, stored
 * or sent sees them.
 */
export type Keyed<T> = { readonly key: string; readonly item: T };

let made = 0;

/** A key that no other item of this run of the app has. */
export function newKey(): string {
  made += 1;
  return `item-${made}`;
}

/**
 * The items with the keys held for them. Keys that no longer fit the list
 * (none held, or as many as another list had) give way to fresh ones.
 */
export function keyed<T>(items: readonly T[], keys?: readonly string[]): Keyed<T>[] {
  const fits = keys !== undefined && keys.length === items.length;
  return items.map((item, i) => ({ key: fits ? keys[i] : newKey(), item }));
}

export const itemsOf = <T>(entries: readonly Keyed<T>[]): T[] => entries.map((entry) => entry.item);

export const keysOf = (entries: readonly Keyed<unknown>[]): string[] => entries.map((entry) => entry.key);

/** The list with a new item, under a new key, at its end. */
export const appended = <T>(entries: readonly Keyed<T>[], item: T): Keyed<T>[] => [...entries, { key: newKey(), item }];

/** The list with the item at `from` moved to `to`; a place outside the list leaves it as it was. */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= list.length || to < 0 || to >= list.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(to, 0, item);
  return next;
}

/** The list without the item of `key`. */
export const withoutKey = <T>(entries: readonly Keyed<T>[], key: string): Keyed<T>[] => entries.filter((entry) => entry.key !== key);

/** The list with the item of `key` changed; the very same list when no item has that key any more. */
export function changedAt<T>(entries: readonly Keyed<T>[], key: string, change: (item: T) => T): readonly Keyed<T>[] {
  const index = entries.findIndex((entry) => entry.key === key);
  if (index < 0) return entries;
  return entries.map((entry, i) => (i === index ? { key, item: change(entry.item) } : entry));
}

/**
 * The keys of a list value after a change: those handed with the change when
 * they fit it, else those held when the list kept its length (an item edited
 * in place), else fresh ones. A value that is not a list has none.
 */
export function keysAfter(value: unknown, held: readonly string[] | undefined, handed?: readonly string[]): readonly string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  if (handed && handed.length === value.length) return handed;
  if (held && held.length === value.length) return held;
  return keysOf(keyed(value));
}
