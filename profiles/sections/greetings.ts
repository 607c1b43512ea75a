import type { Lead } from '@/core/queries/dashboardSectionTypes';

import { firstName } from './kit/people';

/** The messages a WhatsApp reply to a lead starts with; each ends with a blank to type on after. */
export const GREETINGS = {
  identity: (lead: Lead) => `Hi ${firstName(lead)}, thanks for getting in touch! `,
  handshake: (lead: Lead) => `Hi ${firstName(lead)}, great meeting you! `,
  reviews: () => "Hi, thanks for your feedback — sorry it wasn't a great visit. ",
  concierge: (lead: Lead) => `Hi ${firstName(lead)}, following up on your chat with our assistant: `,
} as const;
