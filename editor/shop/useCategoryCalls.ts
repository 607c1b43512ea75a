import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import type { ShopProducts } from '@/core/queries/shopProductTypes';
import { shopProductsKey } from '@/core/queries/shopProducts';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';

import { failureText, sendShopCall } from './shopCache';
import { showsCategoryCall } from './shopShows';

/** Builds a call's body from the shop as cached when the call's turn comes. */
export type BodyOf = (shop: ShopProducts | undefined) => unknown;

export type CategoryCall = (segments: string[], method: string, body?: BodyOf) => Promise<boolean>;

/**
 * The one way the categories screen changes the shop. Calls go to the server
 * one at a time, in the order they were made, and each reply (the whole shop)
 * replaces the cached one, so a slow early reply never lands over a newer
 * one. A body is built when its call is sent, from the shop as the calls
 * before it left it. A reply that doesn't show the change is checked by
 * reading the shop again. `busy` is on while any call waits or runs.
 */
export function useCategoryCalls(profileId: string): { call: CategoryCall; busy: boolean } {
  const client = useQueryClient();
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const [waiting, setWaiting] = useState(0);
  const createKey = useIdempotencyKeeper();

  const call = useCallback<CategoryCall>(
    (segments, method, body) => {
      setWaiting((n) => n + 1);
      const run = queue.current.then(async () => {
        try {
          const shop = client.getQueryData<ShopProducts>(shopProductsKey(profileId));
          const sent = body?.(shop);
          // A POST to the list itself creates a category: it is sent once however often its reply is lost.
          const creates = method === 'POST' && segments.length === 1;
          const idempotencyKey = creates ? createKey.keyFor(sent) : undefined;
          await sendShopCall(client, profileId, segments, { method, body: sent, idempotencyKey }, (fresh) =>
            showsCategoryCall(fresh, segments, method, sent),
          );
          if (creates) createKey.done();
          haptics.selection();
          return true;
        } catch (error) {
          showAlert("Couldn't save", failureText(error));
          return false;
        } finally {
          setWaiting((n) => n - 1);
        }
      });
      queue.current = run;
      return run;
    },
    [client, profileId, createKey],
  );

  return { call, busy: waiting > 0 };
}
