import type { ProfileStatus } from '@/core/queries/profileTypes';
import type { Tone } from '@/ui/theme';

export type StatusLook = { label: string; tone: Tone };

/** How each profile status is shown on the list and the dashboard. */
export const STATUS_LOOKS: Readonly<Record<'live' | 'paused' | 'setup', StatusLook>> = {
  live: { label: 'Live', tone: 'success' },
  paused: { label: 'Paused', tone: 'neutral' },
  setup: { label: 'Finish setting up', tone: 'warning' },
};

function isKnown(status: unknown): status is keyof typeof STATUS_LOOKS {
  return status === 'live' || status === 'paused' || status === 'setup';
}

/** The look of a status; one the app does not know shows the server's word in the neutral tone. */
export function statusLook(status: ProfileStatus | null | undefined): StatusLook {
  if (isKnown(status)) return STATUS_LOOKS[status];
  const word = typeof status === 'string' ? status.trim() : '';
  return { label: word ? word.charAt(0).toUpperCase() + word.slice(1) : 'Unknown', tone: 'neutral' };
}
