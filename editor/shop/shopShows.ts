import { isRecord } from '@/core/isRecord';
import type { ServerId } from '@/core/queries/ServerId';
import type { ShopProduct, ShopProducts } from '@/core/queries/shopProductTypes';

import type { ProductBody } from './productDraft';
import { numberOf, sameId, textOf } from './shopValues';

/*
 * Whether a shop read from the server shows a change that was sent. These
 * decide, when a write's reply can't be read, whether the write took effect.
 */

function sameIds(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((id, i) => sameId(id, b[i]));
}

const textOrNull = (value: unknown) => textOf(value) || null;

/** The products stand in the order sent. */
export function showsProductOrder(shop: ShopProducts, ids: readonly ServerId[]): boolean {
  return sameIds(
    shop.products.map((p) => p.id),
    ids,
  );
}

/** A product holds what the editor sent (options by name and switch, as the server keeps their own ids and prices). */
export function productMatches(product: ShopProduct, body: ProductBody): boolean {
  const variants = Array.isArray(product.variants) ? product.variants : [];
  const images = Array.isArray(product.images) ? product.images : [];
  return (
    textOf(product.name) === body.name &&
    textOrNull(product.description) === body.description &&
    textOrNull(product.sku) === body.sku &&
    numberOf(product.price) === body.price &&
    numberOf(product.compare_at_price) === body.compare_at_price &&
    numberOf(product.wholesale_price) === body.wholesale_price &&
    numberOf(product.stock) === body.stock &&
    (product.active !== false) === body.active &&
    (product.category_id == null ? body.category_id === null : sameId(product.category_id, body.category_id)) &&
    sameIds(
      images.map((image) => image.file_id),
      body.images.map((image) => image.file_id),
    ) &&
    variants.length === body.variants.length &&
    variants.every((v, i) => textOf(v.label) === body.variants[i].label && (v.active !== false) === body.variants[i].active)
  );
}

/**
 * The saved product is in the shop: the edited one holds the body; for a new
 * one, a product that wasn't there before does.
 */
export function showsSavedProduct(
  shop: ShopProducts,
  body: ProductBody,
  productId: string | null,
  idsBefore: readonly ServerId[],
): boolean {
  return shop.products.some((p) =>
    productId === null ? !idsBefore.some((id) => sameId(id, p.id)) && productMatches(p, body) : sameId(p.id, productId) && productMatches(p, body),
  );
}

/**
 * The reply of a product save reads as the saved product: an object with an
 * id (the edited one's, when editing) and the name that was sent, so another
 * record's JSON isn't taken for it.
 */
export function readsAsSavedProduct(reply: unknown, productId: string | null, body: Pick<ProductBody, 'name'>): boolean {
  if (!isRecord(reply) || (typeof reply.id !== 'number' && (typeof reply.id !== 'string' || reply.id === ''))) return false;
  return textOf(reply.name) === body.name && (productId === null || sameId(reply.id, productId));
}

/**
 * The categories show a call of the categories screen: an add by its name, a
 * rename or a switch by the sent name and value, a delete by the category's
 * absence, a move by the order of the ids.
 */
export function showsCategoryCall(shop: ShopProducts, segments: readonly string[], method: string, body: unknown): boolean {
  const categories = shop.categories;
  const sent = isRecord(body) ? body : {};
  const [, target] = segments;
  if (target === 'reorder') return Array.isArray(sent.ids) && sameIds(categories.map((c) => c.id), sent.ids);
  const holdsSent = (c: { name: unknown; active: unknown }) =>
    textOf(c.name) === textOf(sent.name) && (typeof sent.active !== 'boolean' || c.active === sent.active);
  if (target === undefined) return categories.some(holdsSent);
  const category = categories.find((c) => sameId(c.id, target));
  if (method === 'DELETE') return category === undefined;
  return category !== undefined && holdsSent(category);
}
