import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/core/api/api';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { pathSegment } from '@/core/queries/pathSegment';
import { readTickets, supportKey } from '@/core/queries/support';
import { readSupportThread, type SupportTicketList } from '@/core/queries/supportTypes';
import { haptics } from '@/ui/haptics';

import {
  canSendRequest,
  createdReference,
  newRequestBody,
  sentRequestCandidates,
  threadOpensWith,
  UNCONFIRMED_REQUEST,
  type NewRequestForm,
  type NewSupportRequest,
} from './newRequest';

/** After a reply that names no request: the new request's reference when a fresh read finds it, else null. */
async function findSentRequest(queryClient: QueryClient, before: readonly string[], body: NewSupportRequest): Promise<string | null> {
  const list = await queryClient.fetchQuery({ queryKey: supportKey(), queryFn: readTickets, staleTime: 0 });
  for (const reference of sentRequestCandidates(list.tickets, before, body)) {
    const segment = pathSegment(reference);
    if (segment !== null && threadOpensWith(readSupportThread(await api(`/support/${segment}`)), body)) return reference;
  }
  return null;
}

export type SendRequest = {
  busy: boolean;
  /** The failure of the last send, cleared when the next one starts. */
  error: unknown;
  send: (form: NewRequestForm) => Promise<void>;
};

/**
 * Sends a new request once at a time. A reply that names no request is
 * checked by reading the list again. After success it stays busy: the form
 * is about to give way to the thread and must not be sent twice.
 */
export function useSendRequest(onSent: (reference: string | null) => void): SendRequest {
  const queryClient = useQueryClient();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const running = useRef(false);
  // Sent once however often its reply is lost and Send pressed again with the same request.
  const keys = useIdempotencyKeeper();

  const send = useCallback(
    async (form: NewRequestForm) => {
      if (running.current || !canSendRequest(form)) return;
      running.current = true;
      setError(null);
      setBusy(true);
      try {
        const body = newRequestBody(form);
        const listed = queryClient.getQueryData<SupportTicketList>(supportKey())?.tickets ?? [];
        const before = listed.map((t) => (typeof t.reference === 'string' ? t.reference : ''));
        const idempotencyKey = keys.keyFor(body);
        const reference = await confirmedWrite(() => api('/support', { method: 'POST', body, idempotencyKey }), {
          read: createdReference,
          recheck: () => findSentRequest(queryClient, before, body),
          message: UNCONFIRMED_REQUEST,
        });
        keys.done();
        haptics.success();
        void queryClient.invalidateQueries({ queryKey: supportKey() });
        onSent(reference);
      } catch (err) {
        setError(err);
        setBusy(false);
        running.current = false;
      }
    },
    [queryClient, onSent, keys],
  );

  return { busy, error, send };
}
