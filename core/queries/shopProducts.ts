import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { STALE_AT_ONCE } from './freshness';
import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';
import { readShopProducts, type ShopProducts } from './shopProductTypes';

export const shopProductsKey = (id: string) => ['shop-products', id] as const;

/** The products, categories and features of a profile's own shop. */
export function useShopProducts(id: string | null | undefined): UseQueryResult<ShopProducts> {
  // Waits for the stored sign-in, so a cold start never sends the first read without its token.
  const { ready } = useAuth();
  const segment = pathSegment(id);
  return useQuery({
    queryKey: shopProductsKey(id ?? ''),
    queryFn: async ({ signal }) => {
      if (segment === null) throw unusableRequest();
      return readShopProducts(await api(`/profiles/${segment}/products`, { signal }));
    },
    enabled: ready && segment !== null,
    staleTime: STALE_AT_ONCE,
  });
}
