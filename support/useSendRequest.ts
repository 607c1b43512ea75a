import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/core/api/api';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { supportKey } from '@/core/queries/support';
import { haptics } from '@/ui/haptics';

import { canSendRequest, createdReference, newRequestBody, type NewRequestForm } from './newRequest';

export type SendRequest = {
  busy: boolean;
  /** The failure of the last send, cleared when the next one starts. */
  error: unknown;
  send: (form: NewRequestForm) => Promise<void>;
};

/**
 * Sends a new request once at a time. After success it stays busy: the form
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
        const reply = await api('/support', { method: 'POST', body, idempotencyKey: keys.keyFor(body) });
        keys.done();
        haptics.success();
        void queryClient.invalidateQueries({ queryKey: supportKey() });
        onSent(createdReference(reply));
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
