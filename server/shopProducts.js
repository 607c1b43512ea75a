'use strict';
/*
 * The products of the profiles' own shops. They live with the other dashboard
 * records (store.profileRecords.waProducts and .catalogueProducts), so a
 * profile's dashboard and its products list always show the same products in
 * the same order.
 *
 * API:
 *   PRODUCT_LISTS               profile kind to the name of its product list
 *   productsOf(profile)         the shop's stored records in shop order, or null when it is no shop
 *   shopProduct(record)         a product as the shop screens read it
 *   productSummary(record)      a product as a dashboard section lists it
 */

const { store } = require('./store');
const { PRODUCT_DETAILS } = require('./fixtures/shop');

const PRODUCT_LISTS = { 'whatsapp-commerce': 'waProducts', 'product-catalogue': 'catalogueProducts' };

/**
 * The sample records carry only what a dashboard shows; the fields of the full
 * product are added the first time the record is read, from the shop fixtures.
 */
function complete(record) {
  if (Array.isArray(record.images)) return record;
  const details = PRODUCT_DETAILS[record.id] || {};
  const seededImage = typeof record.image_url === 'string' && record.image_url ? [{ file_id: null, url: record.image_url }] : [];
  Object.assign(record, {
    description: null,
    compare_at_price: null,
    wholesale_price: null,
    sku: null,
    category_id: null,
    variants: [],
    ...details,
    images: details.images || seededImage,
  });
  delete record.image_url;
  return record;
}

function productsOf(profile) {
  const list = PRODUCT_LISTS[profile.type];
  if (!list) return null;
  return store.profileRecords[list].filter((r) => r.profileId === profile.id).map(complete);
}

function shopProduct(record) {
  const r = complete(record);
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    price: r.price,
    compare_at_price: r.compare_at_price,
    wholesale_price: r.wholesale_price,
    sku: r.sku,
    stock: r.stock,
    active: r.active,
    category_id: r.category_id,
    images: r.images.map((i) => ({ ...i })),
    variants: r.variants.map((v) => ({ ...v })),
  };
}

function productSummary(record) {
  const r = complete(record);
  return {
    id: r.id,
    name: r.name,
    image_url: r.images.length ? r.images[0].url : null,
    price: r.price,
    stock: r.stock,
    rating: r.rating ?? null,
    reviews: r.reviews ?? 0,
    active: r.active,
  };
}

module.exports = { PRODUCT_LISTS, productsOf, shopProduct, productSummary };
