import type { Lead } from '@/core/queries/dashboardSectionTypes';

import { textOf } from './text';

/** The first word of a lead's name, or "there" without one, for a greeting. */
export function firstName(lead: Pick<Lead, 'name'>): string {
  return textOf(lead.name).trim().split(/\s+/)[0] || 'there';
}

/** A star rating as stars: 1 to 5 of them, a fraction dropped. */
export function stars(rating: unknown): string {
  const whole = typeof rating === 'number' && Number.isFinite(rating) ? Math.trunc(rating) : 1;
  return '★'.repeat(Math.min(5, Math.max(1, whole)));
}

/** The capital letter of a lead's tile: the name's first character, else the address's, else "?". */
export function leadLetter(lead: Pick<Lead, 'name' | 'email'>): string {
  const source = textOf(lead.name) || textOf(lead.email);
  return source ? Array.from(source)[0].toUpperCase() : '?';
}

/** What a lead is called: the name, the address, the number or "Someone". */
export function leadName(lead: Pick<Lead, 'name' | 'email' | 'phone'>): string {
  return textOf(lead.name) || textOf(lead.email) || textOf(lead.phone) || 'Someone';
}
