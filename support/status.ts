import type { Tone } from '@/ui/theme';

/** The customer-facing words of the statuses the app knows. */
export const SUPPORT_STATUS_WORDS = {
  open: 'With our team',
  answered: 'We replied',
  closed: 'Closed',
} as const;

export type KnownStatus = keyof typeof SUPPORT_STATUS_WORDS;

const STATUS_TONES: Readonly<Record<KnownStatus, Tone>> = {
  open: 'warning',
  answered: 'brand',
  closed: 'neutral',
};

// An own-key check, so a status such as "constructor" is not read off the prototype.
function known(status: unknown): status is KnownStatus {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(SUPPORT_STATUS_WORDS, status);
}

/** The status word, or "" for a status the app does not know. */
export function statusWord(status: unknown): string {
  return known(status) ? SUPPORT_STATUS_WORDS[status] : '';
}

/** The pill tone of a status; an unknown status is neutral. */
export function statusTone(status: unknown): Tone {
  return known(status) ? STATUS_TONES[status] : 'neutral';
}

/** Only "closed" is closed: every other status can still be closed and is replied to plainly. */
export function isClosed(status: unknown): boolean {
  return status === 'closed';
}
