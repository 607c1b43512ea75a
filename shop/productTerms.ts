import { readMinQuantity } from '@/core/cart/cartLines';
import { asBool, asId, asNumber } from '@/core/catalog/feedValues';
import type { CatalogProduct } from '@/core/catalog/types';

/**
 * One entry of the back-office catalogue as far as the product page reads it.
 * The reply is untrusted, so every field is read as whatever arrived.
 */
export type BackendEntry = {
  sku?: unknown;
  in_stock?: unknown;
  min_order_quantity?: unknown;
  effective_price?: unknown;
};

/** The code the shop's back office knows a product by: its sku, else its id. */
export function productSku(product: Pick<CatalogProduct, 'sku' | 'id'>): string {
  return product.sku !== '' ? product.sku : product.id;
}

/** The back-office entry of a catalogue product, or null when there is none (or no list yet). */
export function findBackendProduct<T extends BackendEntry>(
  products: readonly T[] | null | undefined,
  product: Pick<CatalogProduct, 'sku' | 'id'>,
): T | null {
  if (!Array.isArray(products)) return null;
  const sku = productSku(product);
  return products.find((entry) => entry !== null && typeof entry === 'object' && asId(entry.sku) === sku) ?? null;
}

export type ProductTerms = {
  inStock: boolean;
  /** The smallest quantity of one cart line, a whole number from 1 to the line limit. */
  minimum: number;
  /** The unit price the page shows and estimates with. */
  unitPrice: number;
  onSale: boolean;
};

/**
 * Stock, minimum and price of a product. Live back-office values win; without a
 * back-office entry (loading, failed, or not listed) the public catalogue's apply.
 */
export function productTerms(product: CatalogProduct, backend: BackendEntry | null): ProductTerms {
  // An entry that does not say the product is in stock is taken as out of stock.
  const inStock = backend ? asBool(backend.in_stock) === true : product.inStock;
  const minimum = readMinQuantity(asNumber(backend?.min_order_quantity) ?? product.minOrderQuantity);
  const unitPrice = asNumber(backend?.effective_price) ?? product.salePrice ?? product.price;
  return { inStock, minimum, unitPrice, onSale: isOnSale(product) };
}

/** Whether the catalogue marks the product down: a sale price below its price. */
export function isOnSale(product: Pick<CatalogProduct, 'price' | 'salePrice'>): boolean {
  return product.salePrice !== undefined && product.salePrice < product.price;
}
