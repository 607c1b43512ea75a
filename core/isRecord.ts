/** A JSON object from outside the app (a reply, a feed, stored text); its fields are still unchecked. */
export type JsonRecord = Record<string, unknown>;

/** Whether a value is a JSON object: not null and not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
