import { api } from '@/core/api/api';
import type { ApiError } from '@/core/api/ApiError';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import { readOrderDetail, type OrderDetail } from '@/core/queries/orderTypes';
import { storedOrderToken } from '@/core/queries/orders';
import { pathSegment } from '@/core/queries/pathSegment';
import { unusableRequest } from '@/core/queries/readReply';
import type { ServerId } from '@/core/queries/ServerId';

export const UNCONFIRMED_ANSWER = "We couldn't confirm that your answer reached us. Please try again.";

/** The decision an answer leaves on its proof. */
const DECIDED_AS: Record<ProofDecisionSent, string> = { approve: 'approved', changes: 'changes' };

export type ProofDecisionSent = 'approve' | 'changes';

export type ProofAnswer = { decision: ProofDecisionSent; comment?: string; version: ServerId };

/** The answer's body: the comment, trimmed, goes only with a change request. */
export function proofAnswerBody(decision: ProofDecisionSent, comment: string, version: ServerId): ProofAnswer {
  return decision === 'changes' ? { decision, comment: comment.trim(), version } : { decision, version };
}

/** An order read after the answer shows it: the line's proof of that version carries the answer's decision. */
export function showsProofAnswer(order: OrderDetail, itemId: ServerId, answer: ProofAnswer): boolean {
  const line = order.items.find((item) => String(item.id) === String(itemId));
  const proof = line?.proofs.find((p) => String(p.version) === String(answer.version));
  return proof?.decision === DECIDED_AS[answer.decision];
}

/**
 * The refusal an answer meets when an earlier try of it went through: its
 * proof is answered already (or a newer one followed). The order read again
 * tells whether that earlier answer was this one.
 */
const answeredAlready = (error: ApiError) => error.status === 422 && error.field('version') !== undefined;

/**
 * Posts the customer's answer to a line's newest proof. A reply other than
 * the server's plain "ok" is checked by reading the order again; when that
 * doesn't show the answer either, the answer fails as unconfirmed so its
 * buttons stay. A refusal because the proof is answered is a success when the
 * proof shows this very answer. A guest is known to the server only by the
 * order's token, so the answer and the read carry it as the order's own read does.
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
  await confirmedWrite(() => api(`/orders/${order}/items/${item}/proof`, { method: 'POST', body: answer, orderToken }), {
    read: (reply) => (isRecord(reply) && reply.ok === true ? true : null),
    recheck: async () => (showsProofAnswer(readOrderDetail(await api(`/orders/${order}`, { orderToken })), itemId, answer) ? true : null),
    message: UNCONFIRMED_ANSWER,
    repeatRefusal: answeredAlready,
  });
}
