/**
 * An id or reference as one encoded path segment, or null when it names
 * nothing: an empty text, "." or ".." would change the path instead.
 */
export function pathSegment(value: string | null | undefined): string | null {
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..') return null;
  return encodeURIComponent(value);
}
