import { config } from '@/core/api/config';

/**
 * An absolute image address, or null; relative paths hang off the back-office
 * origin. A "file:" address from the server is refused: it would read files on the phone.
 */
export function normalizeImageUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!trimmed) return null;
  // Protocol-relative addresses keep their own host, over https.
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (/^file:/i.test(trimmed)) return null;
  if (/^(https?:\/\/|data:)/i.test(trimmed)) return trimmed;
  if (trimmed.startsWith('/')) return config.apiOrigin + trimmed;
  return `${config.apiOrigin}/${trimmed}`;
}
