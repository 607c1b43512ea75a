/*
 * Small readers for untrusted feed JSON. Each `as*` gives the value in the
 * wanted type, or undefined when the value is missing or of another type, so a
 * wrong-typed field falls through to the next name or the fallback.
 */

import { isRecord, type JsonRecord } from '@/core/isRecord';

export type Feed = JsonRecord;
type Reader<T> = (value: unknown) => T | undefined;

export function asRecord(value: unknown): Feed | undefined {
  return isRecord(value) ? value : undefined;
}

export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Ids and codes: a text, or a number written as text. */
export function asId(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A finite number, or a text that holds one (decimals often arrive as text). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A boolean, or 0 and 1 as some back ends send them. */
export function asBool(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  return value === 0 || value === 1 ? value === 1 : undefined;
}

export function asList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A list keeping only its text entries. */
export function asTextList(value: unknown): string[] | undefined {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : undefined;
}

function isEmpty(value: unknown): boolean {
  return value === '' || value === 0 || value === false || (Array.isArray(value) && value.length === 0);
}

/** "a else b": the first value of the right type; zero, false and "" stay. */
export function firstPresent<T>(read: Reader<T>, ...values: unknown[]): T | undefined {
  for (const value of values) {
    const found = read(value);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * "a or b": the first value of the right type that is not empty ("", 0, false,
 * []), judged both as the feed gave it and as read (a list with no usable entry).
 */
export function firstFilled<T>(read: Reader<T>, ...values: unknown[]): T | undefined {
  for (const value of values) {
    if (isEmpty(value)) continue;
    const found = read(value);
    if (found !== undefined && !isEmpty(found)) return found;
  }
  return undefined;
}
