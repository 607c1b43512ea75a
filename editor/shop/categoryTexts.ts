import type { ShopCategory } from '@/core/queries/shopProductTypes';

import { numberOf, textOf } from './shopValues';

/** The question asked before a category is deleted; the message only when products would lose it. */
export function deleteCategoryPrompt(category: ShopCategory): { title: string; message?: string } {
  const title = `Delete "${textOf(category.name)}"?`;
  const count = numberOf(category.products) ?? 0;
  if (count <= 0) return { title };
  return { title, message: `Its ${count} ${count === 1 ? 'product stays' : 'products stay'} in your shop, without a category.` };
}
