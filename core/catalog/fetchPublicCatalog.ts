import type { PublicCatalog } from './types';

/* Minimal stand-in: an empty catalogue until the feed reader is in place. */
export async function fetchPublicCatalog(signal?: AbortSignal): Promise<PublicCatalog> {
  return { profiles: [] };
}
