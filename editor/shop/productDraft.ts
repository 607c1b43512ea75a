import type { ServerId } from '@/core/queries/ServerId';
import type { ProductImage, ProductOption, ShopFeatures, ShopProduct } from '@/core/queries/shopProductTypes';

import { numberOf, textOf } from './shopValues';

/** One option in the form, its numbers held as typed. */
export type OptionEntry = {
  /** Null for an option that the server doesn't have yet. */
  id: ServerId | null;
  label: string;
  price: string;
  stock: string;
  active: boolean;
};

/** The product editor's form; every number is held as the text typed. */
export type ProductDraft = {
  name: string;
  description: string;
  price: string;
  compare_at_price: string;
  wholesale_price: string;
  sku: string;
  trackStock: boolean;
  stock: string;
  active: boolean;
  category_id: ServerId | null;
  images: ProductImage[];
  variants: OptionEntry[];
};

/** An option as sent; a new one has no id yet. */
export type OptionBody = Omit<ProductOption, 'id'> & { id: ServerId | null };

/** The body of a product create or update: the product without its id. */
export type ProductBody = Omit<ShopProduct, 'id' | 'variants'> & { variants: OptionBody[] };

// Digits with an optional fraction, after the commas are gone; hex, exponents
// and "Infinity" are not prices.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A typed number: null when blank, NaN when it doesn't read as one; thousands commas are ignored. */
export function decimal(text: string): number | null {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return null;
  return DECIMAL.test(plain) ? Number(plain) : NaN;
}

/** A typed number rounded to the nearest whole number, read as `decimal` reads it. */
export function whole(text: string): number | null {
  const value = decimal(text);
  return value === null ? null : Math.round(value);
}

/** A number as the form shows it: "" for none. */
function typed(value: unknown): string {
  const number = numberOf(value);
  return number === null ? '' : String(number);
}

function idOrNull(value: unknown): ServerId | null {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : null;
}

export function newOption(): OptionEntry {
  return { id: null, label: '', price: '', stock: '', active: true };
}

/** The form of a product, or of a new product when there is none. */
export function toDraft(product?: ShopProduct | null): ProductDraft {
  if (!product) {
    return {
      name: '',
      description: '',
      price: '',
      compare_at_price: '',
      wholesale_price: '',
      sku: '',
      trackStock: false,
      stock: '',
      active: true,
      category_id: null,
      images: [],
      variants: [],
    };
  }
  return {
    name: textOf(product.name),
    description: textOf(product.description),
    price: typed(product.price),
    compare_at_price: typed(product.compare_at_price),
    wholesale_price: typed(product.wholesale_price),
    sku: textOf(product.sku),
    trackStock: product.stock !== null && product.stock !== undefined,
    stock: typed(product.stock),
    active: product.active !== false,
    category_id: idOrNull(product.category_id),
    images: (Array.isArray(product.images) ? product.images : [])
      .filter((image) => typeof image.url === 'string')
      .map((image) => ({ file_id: image.file_id, url: image.url })),
    variants: (Array.isArray(product.variants) ? product.variants : []).map((option) => ({
      id: idOrNull(option.id),
      label: textOf(option.label),
      price: typed(option.price),
      stock: typed(option.stock),
      active: option.active !== false,
    })),
  };
}

/** A number for JSON: one that doesn't read as a number goes out as null. */
function sendable(value: number | null): number | null {
  return value === null || Number.isNaN(value) ? null : value;
}

/** The request body of the form; fields of features that the shop lacks go out as null. */
export function productBody(draft: ProductDraft, features: ShopFeatures | undefined): ProductBody {
  return {
    name: draft.name.trim(),
    description: draft.description.trim() || null,
    price: sendable(decimal(draft.price)),
    compare_at_price: sendable(decimal(draft.compare_at_price)),
    wholesale_price: features?.wholesale_price === true ? sendable(decimal(draft.wholesale_price)) : null,
    sku: draft.sku.trim() || null,
    stock: draft.trackStock ? sendable(whole(draft.stock)) : null,
    active: draft.active,
    category_id: draft.category_id,
    images: draft.images.map(({ file_id, url }) => ({ file_id, url })),
    variants: draft.variants.map((option) => ({
      id: option.id,
      label: option.label.trim(),
      price: sendable(decimal(option.price)),
      stock: sendable(whole(option.stock)),
      active: option.active,
    })),
  };
}

/** Whether the form differs from how it started; with no start yet it is clean. */
export function isDirty(start: ProductDraft | null, current: ProductDraft): boolean {
  return start !== null && JSON.stringify(start) !== JSON.stringify(current);
}
