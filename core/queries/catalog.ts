import { queryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api/api';
import { fetchPublicCatalog } from '@/core/catalog/fetchPublicCatalog';
import type { PublicCatalog } from '@/core/catalog/types';

import { readBackendCatalog, type BackendCatalog } from './catalogTypes';
import { BACKEND_CATALOG_FRESH_MS, PUBLIC_CATALOG_FRESH_MS } from './freshness';
import { profileTypeName } from './profileTypeName';
import { useRead } from './useRead';

export const publicCatalogKey = () => ['public-catalog'] as const;
export const backendCatalogKey = () => ['backend-catalog'] as const;

/** The read of the normalised public catalogue, without a token; the app starts it as it loads. */
export const publicCatalogQuery = queryOptions({
  queryKey: publicCatalogKey(),
  queryFn: ({ signal }) => fetchPublicCatalog(signal),
  staleTime: PUBLIC_CATALOG_FRESH_MS,
});

/** Whether a start on this path shows the catalogue first, so it is worth reading before the first screen is drawn. */
export function startsOnCatalog(path: string): boolean {
  return path === '/' || path.startsWith('/product/');
}

/** The normalised public catalogue, read without a token. */
export function usePublicCatalog(): UseQueryResult<PublicCatalog> {
  return useRead(publicCatalogQuery);
}

/** Live prices, stock and payment mode from the back office. */
export function useBackendCatalog(): UseQueryResult<BackendCatalog> {
  return useRead({
    queryKey: backendCatalogKey(),
    queryFn: ({ signal }) => api('/catalog', { signal }).then(readBackendCatalog),
    staleTime: BACKEND_CATALOG_FRESH_MS,
  });
}

export type ProfileTypeNameLookup = (slug: string | null | undefined, fallback: string) => string;

/** A lookup of the catalogue's name for a profile kind, giving the fallback until the catalogue is at hand. */
export function useProfileTypeName(): ProfileTypeNameLookup {
  const { data } = usePublicCatalog();
  return useCallback<ProfileTypeNameLookup>((slug, fallback) => profileTypeName(data, slug, fallback), [data]);
}
