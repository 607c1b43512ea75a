/**
 * A key per entry from what tells entries apart. A key that repeats (the
 * server sent one item twice) gets its occurrence added, so keys stay unique.
 */
export function listKeys<T>(entries: readonly T[], keyOf: (entry: T) => string): string[] {
  const seen = new Map<string, number>();
  return entries.map((entry) => {
    const key = keyOf(entry);
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}#${count + 1}`;
  });
}
