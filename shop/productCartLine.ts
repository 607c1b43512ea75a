import type { LineCustomization, NewCartLine } from '@/core/cart/CartLine';
import type { CatalogProduct, ProductFinish, ProfileType } from '@/core/catalog/types';

import { productSku } from './productTerms';

/** The longest name or company that the product page takes for printing. */
export const PRINT_FIELD_MAX_LENGTH = 120;

export type ProductLineInput = {
  product: CatalogProduct;
  finish: ProductFinish;
  profile: ProfileType;
  quantity: number;
  minimum: number;
  /** The print fields as typed. */
  name: string;
  company: string;
};

/** What to print, or nothing when both fields are blank; a lone company keeps an empty name. */
export function printCustomization(name: string, company: string): LineCustomization | undefined {
  const printed = { name: name.trim(), company: company.trim() };
  return printed.name !== '' || printed.company !== '' ? printed : undefined;
}

/** The product page's choice as a cart line; the cart gives it its id. */
export function productCartLine({ product, finish, profile, quantity, minimum, name, company }: ProductLineInput): NewCartLine {
  const customization = printCustomization(name, company);
  return {
    sku: productSku(product),
    productName: product.name,
    image: heroImage(product, finish),
    color: finish.color,
    profileSlug: profile.backendSlug,
    profileName: profile.name,
    quantity,
    minQuantity: minimum,
    ...(customization ? { customization } : {}),
  };
}

/** The finish's own picture, else the product's first one. */
export function heroImage(product: Pick<CatalogProduct, 'images'>, finish: Pick<ProductFinish, 'image'>): string | null {
  return finish.image !== '' ? finish.image : (product.images[0] ?? null);
}
