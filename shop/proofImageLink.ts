import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';

import { openableUrl } from './openableUrl';

const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address that opens a proof full size, or null. A path without a scheme
 * hangs off the back office like every image; any scheme but http and https
 * is refused before that, so "javascript:…" cannot pass as a path.
 */
export function proofImageLink(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (ANY_SCHEME.test(trimmed) && !/^https?:/i.test(trimmed)) return null;
  return openableUrl(normalizeImageUrl(trimmed));
}
