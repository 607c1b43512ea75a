import { config } from '@/core/api/config';

/** An absolute image address, or null; relative paths hang off the back-office origin. */
export function normalizeImageUrl(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (!trimmed) return null;
  // Protocol-relative addresses keep their own host, over https.
  if (trimmed.startsWith('//')) return `https:${trimmed}`;
  if (/^(https?:\/\/|data:|file:\/\/)/i.test(trimmed)) return trimmed;
  if (trimmed.startsWith('/')) return config.apiOrigin + trimmed;
  return `${config.apiOrigin}/${trimmed}`;
}
