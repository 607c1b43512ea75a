import { isRecord } from '@/core/isRecord';

/** What the categories screen holds unsaved: the add field and the typed names by category id. */
export type CategoryNames = { newName: string; names: Record<string, string> };

/** Kept names read back; entries that aren't texts are left out, a value that isn't one reads as none. */
export function keptCategoryNames(stored: unknown): CategoryNames | null {
  if (!isRecord(stored)) return null;
  const names = isRecord(stored.names) ? stored.names : {};
  return {
    newName: typeof stored.newName === 'string' ? stored.newName : '',
    names: Object.fromEntries(Object.entries(names).filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
  };
}
