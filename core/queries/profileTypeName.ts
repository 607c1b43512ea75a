import type { PublicCatalog } from '@/core/catalog/types';

/**
 * The catalogue's name for a profile kind: the first profile type whose
 * `backendSlug` is the slug. Without a catalogue, a match or a name, the fallback.
 */
export function profileTypeName(
  catalog: PublicCatalog | undefined,
  slug: string | null | undefined,
  fallback: string,
): string {
  if (!slug || !catalog || !Array.isArray(catalog.profiles)) return fallback;
  const match = catalog.profiles.find((type) => type?.backendSlug === slug);
  return typeof match?.name === 'string' && match.name !== '' ? match.name : fallback;
}
