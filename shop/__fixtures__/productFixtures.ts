import { normalizeCatalog } from '@/core/catalog/normalizeCatalog';
import type { CatalogProduct, PublicCatalog } from '@/core/catalog/types';

type FeedProduct = Record<string, unknown>;

/** A normalised catalogue from feed products and profiles, as the app would read it. */
export function catalogOf(products: FeedProduct[], profiles: FeedProduct[] = PROFILES): PublicCatalog {
  return normalizeCatalog({ products, profiles });
}

/** One normalised product from feed fields on top of a plain in-stock card. */
export function productOf(fields: FeedProduct = {}): CatalogProduct {
  return catalogOf([{ ...CARD, ...fields }]).products[0];
}

export const CARD: FeedProduct = {
  id: 7,
  sku: 'CARD-1',
  slug: 'card',
  name: 'Card',
  category: 'pvc',
  price: 50,
  images: ['/img/card.png'],
  in_stock: true,
  min_order_quantity: 1,
  content: {
    finishes: [
      { id: 'white', name: 'White', hex: '#FFFFFF', photo: '/img/white.png' },
      { id: 'black', name: 'Black', hex: '#000000' },
    ],
  },
};

export const PROFILES: FeedProduct[] = [
  { name: 'Free', slug: 'free-kind', tier: 'free', price: 0 },
  { name: 'Business', slug: 'business-profile', tier: 'paid', price: 50 },
  { name: 'Store', slug: 'whatsapp-commerce', tier: 'paid', price: 80 },
  { name: 'Reviews', slug: 'reviews-and-reputation', tier: 'paid', price: 30 },
];
