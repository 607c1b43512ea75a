import type { ArtworkProof, OrderLine } from '@/core/queries/orderTypes';
import type { ServerId } from '@/core/queries/ServerId';
import type { Tone } from '@/ui/theme';

/** The proof a line's card works on: the last of its proofs, oldest first. */
export function newestProof(proofs: readonly ArtworkProof[]): ArtworkProof | null {
  return proofs.length > 0 ? proofs[proofs.length - 1] : null;
}

/** Whether the customer still has to answer the proof: its decision is absent or empty. */
export function awaitsAnswer(proof: Pick<ArtworkProof, 'decision'>): boolean {
  return proof.decision === undefined || proof.decision === null || proof.decision === '';
}

export type ProofStatus = { label: string; tone: Tone };

/** The pill of a proof; an unknown decision reads as waiting, though it counts as answered. */
export function proofStatus(proof: Pick<ArtworkProof, 'decision'>): ProofStatus {
  if (proof.decision === 'approved') return { label: 'Approved', tone: 'success' };
  if (proof.decision === 'changes') return { label: 'Changes requested', tone: 'info' };
  return { label: 'Waiting for you', tone: 'warning' };
}

/** The line's id on the server when it has a usable one; proofs can be answered only through it. */
export function lineServerId(line: Pick<OrderLine, 'id'>): ServerId | null {
  const { id } = line;
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && id !== '') return id;
  return null;
}

/** Whether any line that can take an answer has a newest proof still waiting for one. */
export function proofReady(items: readonly OrderLine[]): boolean {
  return items.some((line) => {
    if (lineServerId(line) === null) return false;
    const proof = newestProof(line.proofs);
    return proof !== null && awaitsAnswer(proof);
  });
}
