import { useCallback } from 'react';

import { useTodayAction } from '@/core/queries/profiles';
import { unusableRequest } from '@/core/queries/readReply';
import type { ServerId } from '@/core/queries/ServerId';
import { showAlert } from '@/ui/dialog';

import { errorMessage } from './errorMessage';

export type TodayRunner = (profileId: ServerId | undefined, path: string, body?: unknown) => Promise<boolean>;

/** Runs a waiting item's action under its profile; a failure is shown here and gives false. */
export function useTodayRunner(): TodayRunner {
  const post = useTodayAction();
  return useCallback<TodayRunner>(
    async (profileId, path, body) => {
      try {
        // An item that names no profile has nowhere to be sent.
        if (profileId === undefined || profileId === null) throw unusableRequest();
        await post(profileId, path, body);
        return true;
      } catch (error) {
        showAlert("That didn't go through", errorMessage(error));
        return false;
      }
    },
    [post],
  );
}
