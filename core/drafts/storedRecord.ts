import { isRecord } from '@/core/isRecord';
import { keyValue } from '@/core/platform/keyValue';

/** The JSON object stored under `key`, or null when it is missing, unreadable or not an object. */
export async function storedRecord(key: string): Promise<Record<string, unknown> | null> {
  const text = await keyValue.get(key);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
