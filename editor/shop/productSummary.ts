import type { ShopProduct } from '@/core/queries/shopProductTypes';
import { wholeAmount } from '@/ui/format';

import { counted, numberOf } from './shopValues';

/** A price after the shop's symbol, rounded to a whole number: "₹1,299". */
export function priceText(currency: string, price: number): string {
  return `${currency}${wholeAmount(price)}`;
}

/**
 * The muted line under a product's name in the products list: price, stock,
 * options, category and "Hidden", each only when it applies.
 */
export function productSummary(product: ShopProduct, currency: string, categoryName: string | undefined): string {
  const parts: string[] = [];
  const price = numberOf(product.price);
  if (price !== null) parts.push(priceText(currency, price));
  const stock = numberOf(product.stock);
  if (stock !== null) parts.push(stock > 0 ? `${stock} in stock` : 'Out of stock');
  const options = Array.isArray(product.variants) ? product.variants.length : 0;
  if (options > 0) parts.push(counted(options, 'option'));
  if (categoryName) parts.push(categoryName);
  if (product.active === false) parts.push('Hidden');
  return parts.join(' · ');
}
