import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';
import { orderTokenStore } from '@/core/auth/orderTokenStore';

import { STALE_AT_ONCE } from './freshness';
import { guestOrderReferences } from './guestOrderReferences';
import { readOrderDetail, readOrderList, type OrderDetail, type OrderList } from './orderTypes';
import { useRead } from './useRead';
import { useReadById } from './useReadById';

export const ordersKey = () => ['orders'] as const;
export const guestOrdersKey = () => ['guest-orders'] as const;
export const orderKey = (reference: string) => ['order', reference] as const;

/** The signed-in customer's orders, under `orders`. */
export function useOrders(): UseQueryResult<OrderList> {
  const { signedIn } = useAuth();
  return useRead({
    queryKey: ordersKey(),
    queryFn: ({ signal }) => api('/orders', { signal }).then(readOrderList),
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}

async function readGuestReferences(): Promise<string[]> {
  try {
    return guestOrderReferences(await orderTokenStore.all());
  } catch {
    return [];
  }
}

/** The references of orders placed on this phone while signed out, newest first; never fails. */
export function useGuestOrderReferences(): UseQueryResult<string[]> {
  return useRead({
    queryKey: guestOrdersKey(),
    queryFn: readGuestReferences,
    staleTime: STALE_AT_ONCE,
    // Read from the phone's own store, so it never waits for a connection.
    networkMode: 'always',
  });
}

/** The guest token this phone holds for an order, or null; every call about a guest's order carries it. */
export async function storedOrderToken(reference: string): Promise<string | null> {
  try {
    return await orderTokenStore.get(reference);
  } catch {
    return null;
  }
}

/** One order, sent with the guest token this phone holds for it, if any. */
export function useOrder(reference: string | null | undefined): UseQueryResult<OrderDetail> {
  const read = useReadById(reference);
  return useRead({
    queryKey: orderKey(reference ?? ''),
    queryFn: async ({ signal }) => {
      const path = `/orders/${read.segment()}`;
      const orderToken = await storedOrderToken(reference ?? '');
      return readOrderDetail(await api(path, { signal, orderToken }));
    },
    enabled: read.enabled,
    staleTime: STALE_AT_ONCE,
  });
}
