import type { CatalogProduct, ProfileType } from '@/core/catalog/types';

/** The paid Smart Profile kinds a product can carry, in catalogue order. */
export function offeredProfileTypes(
  profiles: readonly ProfileType[],
  allowed: CatalogProduct['allowedProfileSlugs'],
): ProfileType[] {
  const paid = profiles.filter((profile) => profile.tier === 'paid');
  // No list, or an empty one, allows every kind.
  if (!allowed || allowed.length === 0) return paid;
  return paid.filter((profile) => allowed.includes(profile.backendSlug));
}
