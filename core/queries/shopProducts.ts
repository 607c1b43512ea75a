/*
 * Fetches one profile's shop through the cache, keyed by profile id, and checks the reply so that
 * a missing list arrives as an empty one.
 */
import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';

import { STALE_AT_ONCE } from './freshness';
import { readShopProducts, type ShopProducts } from './shopProductTypes';
import { useRead } from './useRead';
import { useReadById } from './useReadById';

export const shopProductsKey = (id: string) => ['shop-products', id] as const;

/** The products, categories and features of a profile's own shop. */
export function useShopProducts(id: string | null | undefined): UseQueryResult<ShopProducts> {
  const read = useReadById(id);
  return useRead({
    queryKey: shopProductsKey(id ?? ''),
    // An unusable id makes segment() throw here, so the read fails before any request; called
    // during render, it would break the screen instead.
    queryFn: async ({ signal }) => readShopProducts(await api(`/profiles/${read.segment()}/products`, { signal })),
    enabled: read.enabled,
    staleTime: STALE_AT_ONCE,
  });
}
