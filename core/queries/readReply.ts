import { ApiError, GENERIC_MESSAGE, SERVER_MESSAGE } from '@/core/api/ApiError';
import { isRecord, type JsonRecord } from '@/core/isRecord';

/*
 * Small readers for untrusted replies. They guarantee the containers a screen
 * walks (objects and lists); texts and numbers pass as sent, and screens format
 * them through formatters that accept any value.
 */

/** The failure of a 2xx reply that is empty or not the expected shape. */
export function unreadableReply(): ApiError {
  return new ApiError(SERVER_MESSAGE, 0);
}

/** A request that cannot be made: its id is absent or its path unusable. It fails the same on every try. */
export class UnusableRequestError extends ApiError {
  constructor() {
    super(GENERIC_MESSAGE, 0);
    this.name = 'ApiError';
  }
}

/** The failure of a request that cannot be made: its id is absent or its path unusable. */
export function unusableRequest(): ApiError {
  return new UnusableRequestError();
}

/** The reply as an object, or the unreadable-reply failure. */
export function requireRecord(value: unknown): JsonRecord {
  if (!isRecord(value)) throw unreadableReply();
  return value;
}

export function recordOr(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The objects of a list; a missing or non-list value gives an empty list. */
export function recordList(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A text as sent; anything else (a number, an object, null) gives the fallback. */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** A count: a finite number, else 0. */
export function countOr0(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Reads with a reader that throws, giving null in place of the failure. */
export function readOrNull<T>(read: (reply: unknown) => T, reply: unknown): T | null {
  try {
    return read(reply);
  } catch {
    return null;
  }
}

/** A record whose containers a reader has checked, taken as the reply type it mirrors. */
export function shaped<T>(value: JsonRecord): T {
  return value as unknown as T;
}
