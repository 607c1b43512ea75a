/*
 * Checks the pill shown for one artwork proof, whether that proof still awaits an answer, and
 * whether any line of an order has a proof to answer. For the last question just the newest proof
 * of a line counts, and the line needs an id.
 */
import type { ArtworkProof, OrderLine } from '@/core/queries/orderTypes';

import { awaitsAnswer, proofReady, proofStatus } from '../proofState';

/**
 * Without an argument the proof is unanswered. Version and date are the same for every proof built
 * here, so the position in the list alone makes one the newest: the last entry.
 */
const proof = (decision?: string): ArtworkProof => ({
  version: 1,
  url: 'https://x.test/p.png',
  sent_at: '2026-03-01T10:00:00Z',
  decision,
});

const line = (id: OrderLine['id'], proofs: ArtworkProof[]): OrderLine => ({
  id,
  quantity: 1,
  product_name: 'Card',
  qr_type: 'x',
  line_total: 1,
  proofs,
  units: [],
});

describe('proof status', () => {
  it.each([
    [undefined, 'Waiting for you', 'warning', true],
    ['', 'Waiting for you', 'warning', true],
    ['approved', 'Approved', 'success', false],
    ['changes', 'Changes requested', 'info', false],
    // Unknown answers look like waiting but are not asked again.
    ['rejected', 'Waiting for you', 'warning', false],
  ])('decision %p: pill %p in %p, awaiting %p', (decision, label, tone, awaiting) => {
    expect(proofStatus(proof(decision))).toEqual({ label, tone });
    expect(awaitsAnswer(proof(decision))).toBe(awaiting);
  });
});

describe('proofReady', () => {
  // Line id 0 is a real id while undefined and '' are not, so a plain truthiness test on the id
  // would break the fifth row.
  it.each([
    ['a waiting newest proof', [line(7, [proof('approved'), proof()])], true],
    ['an answered newest proof over an older waiting one', [line(7, [proof(), proof('changes')])], false],
    ['a waiting proof on a line without id', [line(undefined, [proof()])], false],
    ['a waiting proof on a line with an empty id', [line('', [proof()])], false],
    ['a waiting proof on line id 0', [line(0, [proof()])], true],
    ['no proofs', [line(7, [])], false],
    ['an unknown decision', [line(7, [proof('rejected')])], false],
  ])('%s: %p', (_, items, expected) => {
    expect(proofReady(items)).toBe(expected);
  });
});
