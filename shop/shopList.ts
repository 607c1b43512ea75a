import type { CatalogCategory, CatalogProduct, PublicCatalog } from '@/core/catalog/types';

import { isOnSale } from './productTerms';

/** The categories that hold at least one product, in catalogue order; "All" comes before them. */
export function categoryChips(catalog: Pick<PublicCatalog, 'categories' | 'products'>): CatalogCategory[] {
  const used = new Set(catalog.products.map((product) => product.category));
  return catalog.categories.filter((category) => used.has(category.id));
}

/**
 * The category in force: the chosen one while it still has a chip, else none, so
 * that a refresh which empties the chosen category falls back to "All".
 */
export function selectedCategory(chips: readonly CatalogCategory[], chosen: string | null): string | null {
  return chosen !== null && chips.some((chip) => chip.id === chosen) ? chosen : null;
}

/** The products of one category in feed order, or all of them when none is selected. */
export function productsInCategory(products: readonly CatalogProduct[], category: string | null): readonly CatalogProduct[] {
  return category === null ? products : products.filter((product) => product.category === category);
}

export type CardPrice = {
  /** The price the product sells at: its sale price when it has one. */
  price: number;
  /** The list price, struck through, while the product is on sale; else null. */
  was: number | null;
};

/** The price row of a product card. */
export function cardPrice(product: Pick<CatalogProduct, 'price' | 'salePrice'>): CardPrice {
  return { price: product.salePrice ?? product.price, was: isOnSale(product) ? product.price : null };
}
