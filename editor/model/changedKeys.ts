import type { EditorField, EditorValues } from '@/core/queries/editorTypes';

import { sameValue } from './values';

/** The field keys, in form order, whose current value differs from the loaded one; none before a form is loaded. */
export function changedKeys(
  fields: readonly EditorField[],
  loaded: EditorValues | null,
  current: EditorValues,
): string[] {
  if (!loaded) return [];
  const keys: string[] = [];
  for (const { key } of fields) if (!keys.includes(key) && !sameValue(current[key], loaded[key])) keys.push(key);
  return keys;
}

/** Whether two lists of keys hold the same keys in the same order. */
export function sameKeys(a: readonly string[], b: readonly string[]): boolean {
  return a === b || (a.length === b.length && a.every((key, i) => key === b[i]));
}

/** The body of a save: each changed key with its current value, a missing one as null. */
export function changedValues(keys: readonly string[], current: EditorValues): EditorValues {
  const out: EditorValues = {};
  for (const key of keys) out[key] = current[key] ?? null;
  return out;
}
