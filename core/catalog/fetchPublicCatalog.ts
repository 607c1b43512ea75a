import { ApiError } from '@/core/api/ApiError';
import { config } from '@/core/api/config';

import { asRecord } from './feedValues';
import { normalizeCatalog } from './normalizeCatalog';
import type { PublicCatalog } from './types';

export const SHOP_OFFLINE_MESSAGE = "Couldn't load the shop. Check your connection and try again.";
export const SHOP_FAILED_MESSAGE = "Couldn't load the shop. Please try again.";

function parseFeed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the public catalogue feed (no token) and normalises it. Fails with
 * ApiError; the caller's abort passes unchanged.
 */
export async function fetchPublicCatalog(signal?: AbortSignal): Promise<PublicCatalog> {
  let status: number;
  let text: string | null = null;
  try {
    const res = await fetch(config.catalogUrl, { headers: { Accept: 'application/json' }, signal });
    status = res.status;
    if (status >= 200 && status < 300) text = await res.text();
  } catch (err) {
    if (signal?.aborted) throw err;
    throw new ApiError(SHOP_OFFLINE_MESSAGE, 0, 'network');
  }
  if (text === null) throw new ApiError(SHOP_FAILED_MESSAGE, status);

  // A broken feed (not JSON, or JSON that is not an object) is a failed load,
  // not an empty shop.
  const feed = parseFeed(text);
  if (!asRecord(feed)) throw new ApiError(SHOP_FAILED_MESSAGE, status);
  return normalizeCatalog(feed);
}
