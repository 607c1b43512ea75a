import { useCallback } from 'react';

import { useTodayAction } from '@/core/queries/profiles';
import { unusableRequest } from '@/core/queries/readReply';
import type { ServerId } from '@/core/queries/ServerId';
import { showAlert } from '@/ui/dialog';

import { errorMessage } from './errorMessage';

export type TodayRunner = (
  profileId: ServerId | undefined,
  itemId: ServerId,
  path: string,
  body?: unknown,
) => Promise<boolean>;

/**
 * Runs a waiting item's action under its profile; true once the item is seen
 * to be done. A failure, or a reply that doesn't show it, is shown here and
 * gives false.
 */
export function useTodayRunner(): TodayRunner {
  const post = useTodayAction();
  return useCallback<TodayRunner>(
    async (profileId, itemId, path, body) => {
      try {
        // An item that names no profile has nowhere to be sent.
        if (profileId === undefined || profileId === null) throw unusableRequest();
        await post({ profileId, itemId }, path, body);
        return true;
      } catch (error) {
        showAlert("That didn't go through", errorMessage(error));
        return false;
      }
    },
    [post],
  );
}
