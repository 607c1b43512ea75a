import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { STALE_AT_ONCE } from './freshness';
import { useRead } from './useRead';
import {
  readSupportThread,
  readSupportTicketList,
  type SupportThread,
  type SupportTicket,
  type SupportTicketList,
} from './supportTypes';
import { useReadById } from './useReadById';

/** The list; as a prefix it also covers every thread. */
export const supportKey = () => ['support'] as const;
export const ticketKey = (reference: string) => ['support', reference] as const;

const ticketsOf = (reply: SupportTicketList) => reply.tickets;

/** Reads the list of requests, as the list's query does. */
export const readTickets = ({ signal }: { signal?: AbortSignal } = {}): Promise<SupportTicketList> =>
  api('/support', { signal }).then(readSupportTicketList);

/** The signed-in customer's support requests, in the server's order. */
export function useTickets(): UseQueryResult<SupportTicket[]> {
  const { signedIn } = useAuth();
  return useRead({
    queryKey: supportKey(),
    queryFn: readTickets,
    select: ticketsOf,
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}

/** One support request with its thread. */
export function useTicket(reference: string | null | undefined): UseQueryResult<SupportThread> {
  const read = useReadById(reference);
  return useRead({
    queryKey: ticketKey(reference ?? ''),
    queryFn: async ({ signal }) => readSupportThread(await api(`/support/${read.segment()}`, { signal })),
    enabled: read.enabled,
    staleTime: STALE_AT_ONCE,
  });
}
