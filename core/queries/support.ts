import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { STALE_AT_ONCE } from './freshness';
import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';
import {
  readSupportThread,
  readSupportTicketList,
  type SupportThread,
  type SupportTicket,
  type SupportTicketList,
} from './supportTypes';

/** The list; as a prefix it also covers every thread. */
export const supportKey = () => ['support'] as const;
export const ticketKey = (reference: string) => ['support', reference] as const;

const ticketsOf = (reply: SupportTicketList) => reply.tickets;

/** The signed-in customer's support requests, in the server's order. */
export function useTickets(): UseQueryResult<SupportTicket[]> {
  const { signedIn } = useAuth();
  return useQuery({
    queryKey: supportKey(),
    queryFn: ({ signal }) => api('/support', { signal }).then(readSupportTicketList),
    select: ticketsOf,
    enabled: signedIn,
    staleTime: STALE_AT_ONCE,
  });
}

/** One support request with its thread. */
export function useTicket(reference: string | null | undefined): UseQueryResult<SupportThread> {
  // Waits for the stored sign-in, so a cold start never sends the first read without its token.
  const { ready } = useAuth();
  const segment = pathSegment(reference);
  return useQuery({
    queryKey: ticketKey(reference ?? ''),
    queryFn: async ({ signal }) => {
      if (segment === null) throw unusableRequest();
      return readSupportThread(await api(`/support/${segment}`, { signal }));
    },
    enabled: ready && segment !== null,
    staleTime: STALE_AT_ONCE,
  });
}
