import type { ProfileTag } from '@/core/queries/dashboardTypes';
import { shortDate } from '@/ui/format';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card's name: the product, or "NFC card", then its serial when there is one. */
export function cardTitle(card: ProfileTag): string {
  const serial = text(card.serial);
  return (text(card.product_name) || 'NFC card') + (serial ? ` · ${serial}` : '');
}

/** Whether the card works, the first state that applies. */
export function cardState(card: ProfileTag): string {
  if (card.lost === true) return 'Switched off — reported lost';
  if (card.switched_off === true) return 'Switched off';
  if (typeof card.taps === 'number' && card.taps > 0) return 'Active';
  return 'Not tapped yet';
}

/** The status line: state, taps and, when it was ever tapped, the day of the last tap. */
export function cardLine(card: ProfileTag): string {
  const taps = typeof card.taps === 'number' && Number.isFinite(card.taps) ? card.taps : 0;
  const last = shortDate(text(card.last_tap_at));
  return `${cardState(card)} · ${taps} ${taps === 1 ? 'tap' : 'taps'}${last ? ` · last ${last}` : ''}`;
}

/** What the owner can do with the card from here: report it lost, switch it back on, or nothing. */
export function cardAction(card: ProfileTag): 'found' | 'lost' | null {
  if (!text(card.order_reference)) return null;
  if (card.lost === true) return 'found';
  return card.switched_off === true ? null : 'lost';
}
