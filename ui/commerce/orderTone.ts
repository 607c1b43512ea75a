/*
 * Picks a tone by looking for word parts in lower-cased text, where the first match wins. The
 * order therefore matters: 'Delivery failed' holds both 'fail' and 'deliver' and is danger because
 * that test runs first.
 */
import type { Tone } from '@/ui/theme';

function mentions(text: string | null | undefined, words: readonly string[]): boolean {
  if (typeof text !== 'string') return false;
  const lower = text.toLowerCase();
  return words.some((word) => lower.includes(word));
}

/** The tone of an order's status pill, from its status and payment status. */
export function orderTone(status: string | null | undefined, paymentStatus?: string | null): Tone {
  if (mentions(status, ['cancel', 'refund', 'fail'])) return 'danger';
  if (mentions(status, ['deliver', 'complete'])) return 'success';
  if (mentions(status, ['ship', 'dispatch', 'transit'])) return 'info';
  if (mentions(paymentStatus, ['pending', 'unpaid', 'await'])) return 'warning';
  return 'brand';
}
