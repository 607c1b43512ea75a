import { recordList, requireRecord, shaped } from './readReply';

/** The server may add statuses; these three have words and tones. */
export type TicketStatus = 'open' | 'answered' | 'closed' | (string & {});

export type SupportMessage = {
  /** "customer" for the customer; any other value stands for the support staff. */
  author: string;
  body: string;
  attachment_url?: string;
  created_at: string;
};

/** One support request as the server sends it. */
export type SupportTicket = {
  reference: string;
  subject: string;
  status: TicketStatus;
  created_at: string;
  last_message_at: string | null;
  order_reference: string | null;
  /** Only in the reply for a single request. */
  messages?: SupportMessage[];
};

/** The reply of GET "/support/{reference}": a request with its thread. */
export type SupportThread = SupportTicket & { messages: SupportMessage[] };

/** The reply of GET "/support". */
export type SupportTicketList = { tickets: SupportTicket[] };

export function readSupportTicketList(reply: unknown): SupportTicketList {
  const obj = requireRecord(reply);
  return shaped<SupportTicketList>({ ...obj, tickets: recordList(obj.tickets) });
}

/** Also reads the thread that a reply or close answers with, before it replaces the cached one. */
export function readSupportThread(reply: unknown): SupportThread {
  const obj = requireRecord(reply);
  return shaped<SupportThread>({ ...obj, messages: recordList(obj.messages) });
}
