import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import { isRecord } from '@/core/isRecord';

import type { CartLine } from './CartLine';
import { clampQuantity, isFiniteNumber, newLineId, readCustomization, readMinQuantity } from './cartLines';

export const CART_LINES_KEY = 'kestova.cart.v1';
export const CART_COUPON_KEY = 'kestova.cart.coupon';
/** The Idempotency-Key of placing the cart, beside the cart it belongs to. */
export const CART_CHECKOUT_KEY = 'kestova.cart.checkoutKey';

function readLine(entry: unknown): (Omit<CartLine, 'id'> & { id: unknown }) | null {
  if (!isRecord(entry)) return null;
  if (typeof entry.sku !== 'string' || typeof entry.profileSlug !== 'string') return null;
  const minQuantity = readMinQuantity(entry.minQuantity);
  const customization = readCustomization(entry.customization);
  return {
    id: entry.id,
    sku: entry.sku,
    productName: typeof entry.productName === 'string' ? entry.productName : '',
    image: normalizeImageUrl(entry.image),
    ...(typeof entry.color === 'string' ? { color: entry.color } : {}),
    profileSlug: entry.profileSlug,
    profileName: typeof entry.profileName === 'string' ? entry.profileName : '',
    // A damaged quantity falls back to the smallest allowed, so the line itself is kept.
    quantity: isFiniteNumber(entry.quantity) ? clampQuantity(entry.quantity, minQuantity) : minQuantity,
    minQuantity,
    ...(customization ? { customization } : {}),
  };
}

/**
 * The cart lines held in the stored text. Anything unreadable gives an empty cart;
 * entries without a text `sku` and `profileSlug` are dropped, and every other field
 * is brought back within its type and limits. Missing or repeated ids get new ones,
 * since lines are changed and removed by id.
 */
export function parseStoredLines(text: string | null, makeId: () => string = newLineId): CartLine[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const lines: CartLine[] = [];
  for (const entry of value) {
    const line = readLine(entry);
    if (!line) continue;
    let id = typeof line.id === 'string' && line.id ? line.id : makeId();
    while (seen.has(id)) id = makeId();
    seen.add(id);
    lines.push({ ...line, id });
  }
  return lines;
}

/** A coupon code as the cart holds it: trimmed and upper case, or null when blank. */
export function normalizeCoupon(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const normalized = code.trim().toUpperCase();
  return normalized || null;
}
