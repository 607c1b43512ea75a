import type { ServerId } from '@/core/queries/ServerId';
import type { ShopCategory, ShopFeatures, ShopProducts } from '@/core/queries/shopProductTypes';

/*
 * Readings of a shop as the server sent it. Fields arrive unchecked, so each
 * reading accepts any value and falls back to what the screens assume.
 */

const DEFAULT_CURRENCY = '₹';
const DEFAULT_PHOTO_LIMIT = 6;

/** A server text as shown, or "" when it is missing or not a text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The number, when the server sent a finite one. */
export function numberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** Whether two server ids name the same thing; ids are compared as text, and null names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const named = (v: unknown): v is ServerId => typeof v === 'number' || (typeof v === 'string' && v !== '');
  return named(a) && named(b) && String(a) === String(b);
}

/** The symbol put directly before prices. */
export function currencyOf(shop: Pick<ShopProducts, 'currency'> | undefined): string {
  return typeof shop?.currency === 'string' ? shop.currency : DEFAULT_CURRENCY;
}

/** The most photos a product may have. */
export function photoLimit(features: ShopFeatures | undefined): number {
  const max = numberOf(features?.max_images);
  return max !== null && max >= 0 ? Math.floor(max) : DEFAULT_PHOTO_LIMIT;
}

/** The longest description the shop takes. */
export function descriptionLimit(features: ShopFeatures | undefined): number {
  return features?.image_kind === 'url' ? 1000 : 5000;
}

/** The category that an id names, if the shop has it. */
export function categoryWithId(categories: readonly ShopCategory[], id: unknown): ShopCategory | undefined {
  return categories.find((category) => sameId(category.id, id));
}

/** "{n} {word}s", or "1 {word}". */
export function counted(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}
