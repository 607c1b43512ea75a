import type { FieldValue } from '@/core/queries/editorTypes';

/** A value as rows show it: a text unchanged, nothing as the empty text, anything else written out. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Missing, null, or a text of nothing but white space. Booleans, numbers and lists are never blank. */
export function isBlank(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && value.trim() === '');
}

/** A list value, or the empty list for anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/**
 * Two values are the same when their JSON texts are, a missing value counting
 * as null: key order counts, and "" differs from null as 5 differs from "5".
 */
export function sameValue(a: FieldValue | undefined, b: FieldValue | undefined): boolean {
  if (a === b) return true;
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
}
