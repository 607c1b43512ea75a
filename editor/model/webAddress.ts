import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';

const HTTP_OR_HTTPS = /^https?:\/\/[^\s/?#]+/i;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * An uploaded file's address, made absolute as image addresses are, that the
 * in-app browser may open: http or https, never a scheme that runs or reads something.
 */
export function fileAddress(value: unknown): string | null {
  // Relative paths hang off the back office; any scheme but http(s) is refused, not made relative.
  if (typeof value === 'string' && SCHEME.test(value.trim()) && !HTTP_OR_HTTPS.test(value.trim())) return null;
  const url = normalizeImageUrl(value);
  return url !== null && HTTP_OR_HTTPS.test(url) ? url : null;
}
