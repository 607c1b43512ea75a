import { isRecord } from '@/core/isRecord';
import type { ServerId } from '@/core/queries/ServerId';

import { toDraft, type ProductDraft } from './productDraft';

const TEXTS = ['name', 'description', 'price', 'compare_at_price', 'wholesale_price', 'sku', 'stock'] as const;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const list = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []);
const idOrNull = (value: unknown): ServerId | null => (typeof value === 'number' || typeof value === 'string' ? value : null);

/**
 * A kept product form read back: fields of the wrong type read as a new
 * product's, photos without their file or address are left out; a value that isn't a
 * form reads as none.
 */
export function keptProductDraft(stored: unknown): ProductDraft | null {
  if (!isRecord(stored)) return null;
  const draft = toDraft();
  for (const key of TEXTS) draft[key] = text(stored[key]);
  return {
    ...draft,
    trackStock: stored.trackStock === true,
    active: stored.active !== false,
    category_id: idOrNull(stored.category_id),
    images: list(stored.images).flatMap((image) => {
      const fileId = idOrNull(image.file_id);
      return fileId !== null && typeof image.url === 'string' ? [{ file_id: fileId, url: image.url }] : [];
    }),
    variants: list(stored.variants).map((option) => ({
      id: idOrNull(option.id),
      label: text(option.label),
      price: text(option.price),
      stock: text(option.stock),
      active: option.active !== false,
    })),
  };
}
