import type { FreeCodeValues } from './model';

/** A free code saved on this phone. */
export type SavedFreeCode = {
  id: string;
  /** The id of its free-code type. */
  type: string;
  name: string;
  values: FreeCodeValues;
  /** ISO-8601 time of the latest save; codes moved from earlier versions may lack it. */
  savedAt?: string;
};

/** The characters that the encrypted key store accepts in its keys. */
const STORE_ID = /^[\w.-]+$/;

/** True when the id can be part of an encrypted-store key. */
export function isStoreId(id: unknown): id is string {
  return typeof id === 'string' && STORE_ID.test(id);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textValues(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
}

/**
 * A stored record as a SavedFreeCode under the id it is stored by, or null when
 * it is not an object. Fields of the wrong type read as empty.
 */
export function toSavedFreeCode(data: unknown, id: string): SavedFreeCode | null {
  if (!isRecord(data)) return null;
  return {
    id,
    type: typeof data.type === 'string' ? data.type : '',
    name: typeof data.name === 'string' ? data.name : '',
    values: textValues(data.values),
    ...(typeof data.savedAt === 'string' ? { savedAt: data.savedAt } : {}),
  };
}

export function parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
