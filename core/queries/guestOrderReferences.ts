import { pathSegment } from './pathSegment';
import { isRecord } from './readReply';

function savedAt(entry: unknown): string | null {
  return isRecord(entry) && typeof entry.savedAt === 'string' ? entry.savedAt : null;
}

/**
 * The references of stored guest order tokens, newest `savedAt` first (the ISO
 * texts compare in time order); an entry without one counts as the oldest.
 * A reference that names no order is left out.
 */
export function guestOrderReferences(entries: Readonly<Record<string, unknown>>): string[] {
  return Object.keys(entries)
    .filter((reference) => pathSegment(reference) !== null)
    .map((reference) => ({ reference, at: savedAt(entries[reference]) }))
    .sort((a, b) => {
      if (a.at === b.at) return 0;
      if (a.at === null) return 1;
      if (b.at === null) return -1;
      return a.at < b.at ? 1 : -1;
    })
    .map((entry) => entry.reference);
}
