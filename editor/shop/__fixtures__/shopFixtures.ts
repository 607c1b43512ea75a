import type { ShopCategory, ShopProduct, ShopProducts } from '@/core/queries/shopProductTypes';

import type { ProductBody } from '../productDraft';

/** A product of a shop reply; each test names what matters to it. */
export function shopProduct(change: Partial<ShopProduct> = {}): ShopProduct {
  return { id: 1, ...productBodyOf({ price: 1299 }), variants: [], ...change };
}

export function shopCategory(change: Partial<ShopCategory> = {}): ShopCategory {
  return { id: 10, name: 'Desk', active: true, products: 0, ...change };
}

export function shopReply(change: Partial<ShopProducts> = {}): ShopProducts {
  return { products: [shopProduct()], categories: [], currency: '₹', features: {}, ...change };
}

export const option = (label: string, change: object = {}) => ({ id: 5, label, price: null, stock: null, active: true, ...change });

/** A product create or update body with nothing optional set. */
export function productBodyOf(change: Partial<ProductBody> = {}): ProductBody {
  return {
    name: 'Oak tray',
    description: null,
    price: 10,
    compare_at_price: null,
    wholesale_price: null,
    sku: null,
    stock: null,
    active: true,
    category_id: null,
    images: [],
    variants: [],
    ...change,
  };
}
