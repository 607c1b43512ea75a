import { timeAgo } from '@/ui/format';

import { statusWord } from './status';
import { filledText, textOf } from './text';

type Listed = { status?: unknown };
type Timed = { created_at?: unknown; last_message_at?: unknown };
type Labelled = { subject?: unknown; status?: unknown };

/** Answered requests first; within both groups the server's order stays. */
export function sortTickets<T extends Listed>(tickets: readonly T[]): T[] {
  const answered = tickets.filter((t) => t.status === 'answered');
  const rest = tickets.filter((t) => t.status !== 'answered');
  return [...answered, ...rest];
}

/** How long ago the request last moved: its last message, else its opening. */
export function ticketTime(ticket: Timed, now: Date | number = Date.now()): string {
  return timeAgo(filledText(ticket.last_message_at) ?? filledText(ticket.created_at), now);
}

/** "{subject}, {status word}"; the subject alone for a status without a word. */
export function ticketLabel(ticket: Labelled): string {
  const subject = textOf(ticket.subject);
  const word = statusWord(ticket.status);
  return word ? `${subject}, ${word}` : subject;
}
