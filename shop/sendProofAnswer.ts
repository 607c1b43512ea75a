import { api } from '@/core/api/api';
import { storedOrderToken } from '@/core/queries/orders';
import { pathSegment } from '@/core/queries/pathSegment';
import { unusableRequest } from '@/core/queries/readReply';
import type { ServerId } from '@/core/queries/ServerId';

export type ProofDecisionSent = 'approve' | 'changes';

export type ProofAnswer = { decision: ProofDecisionSent; comment?: string; version: ServerId };

/** The answer's body: the comment, trimmed, goes only with a change request. */
export function proofAnswerBody(decision: ProofDecisionSent, comment: string, version: ServerId): ProofAnswer {
  return decision === 'changes' ? { decision, comment: comment.trim(), version } : { decision, version };
}

/**
 * Posts the customer's answer to a line's newest proof; the reply is not read.
 * A guest is known to the server only by the order's token, so the answer
 * carries it as the order's read does.
 */
export async function sendProofAnswer(
  reference: string,
  itemId: ServerId,
  answer: ProofAnswer,
): Promise<void> {
  const order = pathSegment(reference);
  const item = pathSegment(String(itemId));
  if (order === null || item === null) throw unusableRequest();
  const orderToken = await storedOrderToken(reference);
  await api(`/orders/${order}/items/${item}/proof`, { method: 'POST', body: answer, orderToken });
}
