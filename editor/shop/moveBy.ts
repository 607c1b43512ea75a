import { moveItem } from '@/editor/blocks/repeaterParts';

/**
 * The list with the item at `index` moved `delta` places later (negative:
 * earlier). A move past either end, or of an item not in the list, gives the
 * list unchanged.
 */
export function moveBy<T>(list: readonly T[], index: number, delta: number): T[] {
  const target = index + delta;
  if (index < 0 || index >= list.length || target < 0 || target >= list.length) return [...list];
  return moveItem(list, index, target);
}
