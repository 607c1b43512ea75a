import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { confirmedWrite, goneAlready } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import { pathSegment } from '@/core/queries/pathSegment';
import { profileDashboardsKey } from '@/core/queries/profiles';
import { readOrNull, unusableRequest } from '@/core/queries/readReply';
import { readShopProducts, type ShopProducts } from '@/core/queries/shopProductTypes';
import { shopProductsKey } from '@/core/queries/shopProducts';

/** "/profiles/{id}" followed by the given segments, each encoded as one path segment. */
export function shopPath(profileId: string, ...segments: string[]): string {
  const parts = [profileId, ...segments].map(pathSegment);
  if (parts.some((part) => part === null)) throw unusableRequest();
  return `/profiles/${parts.join('/')}`;
}

/**
 * Puts a reply that holds the whole shop over the cached one. A read still in
 * flight was asked before the change; landing later, it would put the old shop
 * back. A reply that can't be read makes the shop load again instead.
 */
export async function replaceShop(client: QueryClient, profileId: string, reply: unknown): Promise<void> {
  const key = shopProductsKey(profileId);
  await client.cancelQueries({ queryKey: key, exact: true });
  const shop = readOrNull(readShopProducts, reply);
  if (shop) client.setQueryData(key, shop);
  else void client.invalidateQueries({ queryKey: key, exact: true });
}

/** The shop as the server has it now, read into the cache; fails when the read fails. */
export async function readShopAgain(client: QueryClient, profileId: string): Promise<ShopProducts | undefined> {
  const key = shopProductsKey(profileId);
  await client.refetchQueries({ queryKey: key, exact: true }, { throwOnError: true });
  return client.getQueryData<ShopProducts>(key);
}

/** A reply that is a whole shop: its lists are there, not only read as empty. */
function replyShop(reply: unknown): ShopProducts | null {
  if (!isRecord(reply) || !Array.isArray(reply.products) || !Array.isArray(reply.categories)) return null;
  return readOrNull(readShopProducts, reply);
}

/**
 * Sends a call that answers with the whole shop and puts the shop that shows
 * the change over the cached one: the reply's, or else a fresh read's. Fails
 * as unconfirmed when neither shows it. A delete answered "not found" is done
 * when the shop read again shows the change.
 */
export async function sendShopCall(
  client: QueryClient,
  profileId: string,
  segments: string[],
  request: { method: string; body?: unknown; idempotencyKey?: string },
  shows: (shop: ShopProducts) => boolean,
): Promise<ShopProducts> {
  const shop = await confirmedWrite(() => api(shopPath(profileId, ...segments), request), {
    read: (reply) => {
      const read = replyShop(reply);
      return read && shows(read) ? read : null;
    },
    recheck: async () => {
      const fresh = await readShopAgain(client, profileId);
      return fresh && shows(fresh) ? fresh : null;
    },
    repeatRefusal: request.method === 'DELETE' ? goneAlready : undefined,
  });
  await replaceShop(client, profileId, shop);
  return shop;
}

/** Every dashboard of the profile goes stale; those on screen load again. */
export function refreshDashboards(client: QueryClient, profileId: string): void {
  void client.invalidateQueries({ queryKey: profileDashboardsKey(profileId) });
}

/** After a product was saved or deleted: the shop loads again (waited for), and the dashboards go stale. */
export async function refreshAfterProductChange(client: QueryClient, profileId: string): Promise<void> {
  await client.refetchQueries({ queryKey: shopProductsKey(profileId), exact: true });
  refreshDashboards(client, profileId);
}

/** The words for a failure: an ApiError's own message, a plain sentence for anything else. */
export function failureText(error: unknown): string {
  return error instanceof ApiError && error.message ? error.message : GENERIC_MESSAGE;
}
