import { listKeys } from '../../listKeys';

import type { DashboardRow } from './DashboardRow';

/**
 * One dashboard row per entry, keyed by the entry's identity within the list
 * `listId`, so that a row and what it holds (open, running) stay with their
 * entry when entries come or go above it. An id that is missing or repeats
 * gets its occurrence added, so keys stay unique. Entry keys are
 * "{listId}/{key}", apart from the list's own rows ("{listId}:title").
 */
export function keyedRows<T>(
  listId: string,
  entries: readonly T[],
  idOf: (entry: T) => string,
  row: (entry: T, index: number) => Omit<DashboardRow, 'key'>,
): DashboardRow[] {
  const keys = listKeys(entries, idOf);
  return entries.map((entry, index) => ({ key: `${listId}/${keys[index]}`, ...row(entry, index) }));
}
