import { MAX_LINE_QUANTITY } from '@/core/cart/CartLine';
import type { VolumeTier } from '@/core/catalog/types';

/** The quantity in force: the buyer's choice, else the minimum, and never below the minimum. */
export function lineQuantity(chosen: number | null, minimum: number): number {
  return Math.min(MAX_LINE_QUANTITY, Math.max(minimum, chosen ?? minimum));
}

/** The deepest volume tier that the quantity reaches, in whatever order the feed lists them; null when none. */
export function appliedTier<T extends VolumeTier>(tiers: readonly T[], quantity: number): T | null {
  const reached = tiers.filter((tier) => tier.minQuantity <= quantity);
  // Highest threshold first; the first listed wins a tie, as a stable sort keeps it.
  return [...reached].sort((a, b) => b.minQuantity - a.minQuantity)[0] ?? null;
}

export type EstimateInput = {
  unitPrice: number;
  quantity: number;
  tier: VolumeTier | null;
  /** The chosen Smart Profile's one-time price per item; null when none is chosen. */
  profilePrice: number | null;
};

/**
 * The running estimate of the product page. The tier discount applies to the
 * hardware only; tax, shipping and coupons come with the cart's quote.
 */
export function productEstimate({ unitPrice, quantity, tier, profilePrice }: EstimateInput): number {
  const discount = tier ? 1 - tier.percentOff / 100 : 1;
  return unitPrice * quantity * discount + (profilePrice ?? 0) * quantity;
}
