import { moveItem } from '@/editor/model/keyedList';

/**
 * The list with the item at `index` moved `delta` places later (negative:
 * earlier). A move past either end, or of an item not in the list, gives the
 * list unchanged.
 */
export function moveBy<T>(list: readonly T[], index: number, delta: number): T[] {
  return moveItem(list, index, index + delta);
}
