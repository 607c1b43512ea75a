import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { api } from '@/core/api/api';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import type { ProfileDashboard, ProfileTag } from '@/core/queries/dashboardTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { profilesKey } from '@/core/queries/profiles';
import { unusableRequest } from '@/core/queries/readReply';

import { errorMessage } from './errorMessage';

export type CardLost = { running: boolean; error: string | null; setLost: (lost: boolean) => Promise<void> };

/** The URL of a card's lost/found switch; null when the card can't be reached from the app. */
export function cardStatusUrl(card: Pick<ProfileTag, 'order_reference' | 'key'>): string | null {
  const reference = pathSegment(typeof card.order_reference === 'string' ? card.order_reference : null);
  const key = pathSegment(typeof card.key === 'string' || typeof card.key === 'number' ? String(card.key) : null);
  return reference === null || key === null ? null : `/orders/${reference}/tags/${key}/status`;
}

/** Whether a dashboard held in the cache shows the card with `lost` as sent. */
function cachedCardShows(client: QueryClient, card: ProfileTag, lost: boolean): boolean {
  return client
    .getQueriesData<ProfileDashboard>({ queryKey: profilesKey() })
    .some(([, data]) => isRecord(data) && Array.isArray(data.cards) && data.cards.some((c) => isRecord(c) && c.key === card.key && c.lost === lost));
}

/**
 * Reports a card lost (switching it off) or found. It is done when the reply
 * shows the card's new state, or else the dashboards read again do; otherwise
 * it fails as unconfirmed and the button is offered again. Afterwards every
 * profile query is refreshed and waited for, so the busy button gives way to
 * the card's new state rather than its old one.
 */
export function useCardLost(card: ProfileTag): CardLost {
  const client = useQueryClient();
  const [running, setRunning] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const setLost = useCallback(
    async (lost: boolean) => {
      if (!card.order_reference) return;
      setRunning(true);
      setError(null);
      try {
        const url = cardStatusUrl(card);
        if (url === null) throw unusableRequest();
        await confirmedWrite(() => api(url, { method: 'POST', body: { lost } }), {
          read: (reply) => (isRecord(reply) && reply.key === card.key && reply.lost === lost ? true : null),
          recheck: async () => {
            await client.refetchQueries({ queryKey: profilesKey() }, { throwOnError: true });
            return cachedCardShows(client, card, lost) ? true : null;
          },
        });
        await client.invalidateQueries({ queryKey: profilesKey() });
      } catch (failure) {
        setError(errorMessage(failure));
      } finally {
        setRunning(false);
      }
    },
    [card, client],
  );
  return { running, error, setLost };
}
