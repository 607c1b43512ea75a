import type { PolicyConsent } from '@/core/catalog/types';

import { cutUnits } from '../cutUnits';

/** The server's limit for the order note, in UTF-16 code units. */
export const NOTE_LIMIT = 2000;

/** The structured record of the buyer's agreement, sent beside the note. */
export type OrderConsent = {
  policies_version: string;
  terms: true;
  marketing: boolean;
};

/** The two lines that tell the store's team what the buyer agreed to, and when. */
export function consentLines(consent: PolicyConsent, marketing: boolean, now: Date = new Date()): [string, string] {
  return [
    `[Consent] ${consent.agreedPolicies} (version ${consent.policiesVersion}) accepted at ${now.toISOString()}`,
    `[Consent] Marketing emails: ${marketing ? 'yes' : 'no'}`,
  ];
}

/**
 * The buyer's note followed by the consent lines. The note gives way so that
 * the whole stays within NOTE_LIMIT; the consent lines are always sent whole.
 */
export function orderNote(note: string, consent: PolicyConsent, marketing: boolean, now: Date = new Date()): string {
  const block = consentLines(consent, marketing, now).join('\n');
  const room = Math.max(0, NOTE_LIMIT - block.length - 1);
  const text = cutUnits(note.replace(/\r\n?/g, '\n').trim(), room);
  return text ? `${text}\n${block}` : block;
}

export function orderConsent(consent: PolicyConsent, marketing: boolean): OrderConsent {
  return { policies_version: consent.policiesVersion, terms: true, marketing };
}
