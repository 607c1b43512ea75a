import { useCallback } from 'react';

import { useProfileAction } from '@/core/queries/profiles';
import { showAlert } from '@/ui/dialog';

import { errorMessage } from './errorMessage';
import type { SectionAct } from './sections/SectionProps';

/**
 * The dashboard's action runner for the range on screen. Each call keeps the
 * range it was made with: a reply that lands after the owner switched range
 * is stored as the dashboard of the range it was asked for.
 */
export function useDashboardAct(id: string, days: number): SectionAct {
  const action = useProfileAction(id, days);
  return useCallback<SectionAct>(
    async (path, body, shows) => {
      try {
        await action(path, body, shows);
        return true;
      } catch (failure) {
        showAlert("That didn't go through", errorMessage(failure));
        return false;
      }
    },
    [action],
  );
}
