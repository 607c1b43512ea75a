import { isRecord } from '@/core/isRecord';

import { GENERIC_MESSAGE, SERVER_MESSAGE, type FieldErrors } from './ApiError';

/** Field messages keep only non-empty texts; a lone text counts as a one-message list. */
function readFields(raw: unknown): FieldErrors {
  if (!isRecord(raw)) return {};
  const entries = Object.entries(raw).flatMap(([name, value]): [string, string[]][] => {
    const list: unknown[] = typeof value === 'string' ? [value] : Array.isArray(value) ? value : [];
    const messages = list.filter((m): m is string => typeof m === 'string' && m.length > 0);
    return messages.length ? [[name, messages]] : [];
  });
  // fromEntries keeps a field named "__proto__" as a plain key.
  return Object.fromEntries(entries);
}

/** Reads a failed reply's body into the message, code and field messages of an ApiError. */
export function messageFrom(body: unknown, status: number): { message: string; code: string | null; fields: FieldErrors } {
  const obj = isRecord(body) ? body : {};
  const fields = readFields(obj.validationErrors ?? obj.errors);
  const firstField = Object.values(fields)[0]?.[0];
  const message =
    typeof obj.message === 'string' && obj.message.length > 0
      ? obj.message
      : (firstField ?? (status >= 500 ? SERVER_MESSAGE : GENERIC_MESSAGE));
  const code = typeof obj.code === 'string' ? obj.code : null;
  return { message, code, fields };
}
