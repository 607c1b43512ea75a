'use strict';
// A shop profile's own products and categories: the list, product create,
// update and delete, the product order and every category change. The order
// and category calls answer with the whole shop, as GET ".../products" does.
// A profile that is no shop has none of these endpoints (404).

const { store, seed } = require('../store');
const { fail, invalid, reply } = require('../http');
const { API } = require('../app');
const { idempotent } = require('../idempotent');
const { ownProfile } = require('../ownProfile');
const { FEATURES, categories } = require('../fixtures/shop');
const { PRODUCT_LISTS, productsOf, shopProduct } = require('../shopProducts');

// The counters only go up while the server runs on this data, so the id of a deleted product,
// option or category is not given out again.
seed((s) => {
  s.shopCategories = categories();
  s.nextShopProductId = 1000;
  s.nextShopOptionId = 50000;
  s.nextShopCategoryId = 1000;
});

const NAME_MAX = 191;
const SKU_MAX = 100;
const CATEGORY_NAME_MAX = 100;
/**
 * Applies when the features of a profile's type set no max_images.
 */
const DEFAULT_MAX_IMAGES = 6;

// ---- the shop -------------------------------------------------------------

/** The signed-in customer's shop profile named in the path; any other is not found. */
function ownShop(req, id) {
  const profile = ownProfile(req, id);
  // PRODUCT_LISTS does two jobs: a type with an entry is a shop, and the entry names the list in
  // store.profileRecords that holds its products. Handlers call ownShop first, so later code can
  // rely on that entry.
  if (!PRODUCT_LISTS[profile.type]) throw fail(404, 'This profile has no shop.');
  return profile;
}

const featuresOf = (profile) => FEATURES[profile.type];
/**
 * Returns a new array holding the stored records themselves. Changing a record changes the store,
 * but adding, removing or reordering has to be done on store.shopCategories.
 */
const categoriesOf = (profile) => store.shopCategories.filter((c) => c.profileId === profile.id);
/**
 * Compares as text, so 7 and "7" match. A missing first id matches nothing, which keeps products
 * without a category out of every count.
 */
const sameId = (a, b) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Built afresh from the store on each call, so handlers must finish their change before calling
 * it.
 */
function shopReply(profile) {
  const products = productsOf(profile);
  return {
    products: products.map(shopProduct),
    categories: categoriesOf(profile).map((c) => ({
      id: c.id,
      name: c.name,
      active: c.active,
      products: products.filter((p) => sameId(p.category_id, c.id)).length,
    })),
    currency: '₹',
    features: { ...featuresOf(profile) },
  };
}

/** Puts the profile's records of `list` in the order of `ordered`, leaving other profiles' records where they are. */
function arrange(list, profile, ordered) {
  // Works in place and fills only this profile's slots. With A1, B1, A2 in the list and A2, A1 as
  // the new order for A, the result is A2, B1, A1. The new order must hold exactly as many records
  // as the profile has in the list, which inOrder guarantees.
  let next = 0;
  list.forEach((record, index) => {
    if (record.profileId === profile.id) list[index] = ordered[next++];
  });
}

/** The records named by `ids`, in that order, when `ids` names each of them exactly once. */
function inOrder(body, records) {
  // Ids are compared as text, so the caller may send numbers or strings.
  const ids = body && Array.isArray(body.ids) ? body.ids.map(String) : null;
  const picked = ids ? ids.map((id) => records.find((r) => String(r.id) === id)) : [];
  // Each test catches a different mistake. For records 1 and 2, the ids [1] fail on length and [1,
  // 3] on the unknown 3, while [1, 1] passes both and is caught only by the Set. An empty list of
  // ids is accepted when there are no records.
  if (!ids || ids.length !== records.length || picked.some((r) => !r) || new Set(ids).size !== ids.length) {
    throw invalid({ ids: ['Send every item of the list once, in the new order.'] });
  }
  return picked;
}

// ---- products -------------------------------------------------------------

const isNumber = (value) => typeof value === 'number' && Number.isFinite(value);
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * Notes a problem but still returns the value; productFields throws before such a value could be
 * stored. Zero is allowed and differs from null, which means no amount.
 */
function optionalAmount(value, field, label, errors) {
  if (value === null || value === undefined) return null;
  if (!isNumber(value) || value < 0) errors[field] = [`${label} must be a number.`];
  return value;
}

function optionalText(value) {
  return text(value) || null;
}

function readImages(value, max, errors) {
  // Leaving the photos out gives an empty list, so an update without them clears the stored ones.
  const list = Array.isArray(value) ? value : [];
  if (value !== undefined && !Array.isArray(value)) errors.images = ['The photos are not readable.'];
  else if (list.some((i) => !i || typeof i.url !== 'string' || !i.url || i.file_id === undefined)) errors.images = ['A photo is not readable.'];
  else if (list.length > max) errors.images = [`Add up to ${max} photos.`];
  // Copies just these two properties, so anything else sent with a photo is not stored.
  return list.map((i) => ({ file_id: i.file_id, url: i.url }));
}

function readOptions(value, existing, errors) {
  const list = Array.isArray(value) ? value : [];
  return list.map((option, index) => {
    const o = option && typeof option === 'object' ? option : {};
    const label = text(o.label);
    // A missing name is the only thing that refuses an option; an unusable price or stock below
    // simply becomes null, and a fractional stock is rounded, so 2.6 is stored as 3.
    if (!label) errors[`variants.${index}.label`] = [`Option ${index + 1} needs a name.`];
    // An option keeps its id only if that id already belongs to this product. An unknown id, or
    // any id on a new product, is replaced with one from the counter, so callers cannot choose
    // ids.
    const kept = existing.find((v) => sameId(o.id, v.id));
    return {
      id: kept ? kept.id : store.nextShopOptionId++,
      label,
      price: isNumber(o.price) && o.price >= 0 ? o.price : null,
      stock: isNumber(o.stock) && o.stock >= 0 ? Math.round(o.stock) : null,
      active: o.active !== false,
    };
  });
}

/** Checks a product body; the product's fields as they will be stored, or a 422 with every problem. */
function productFields(profile, body, existing) {
  const b = body && typeof body === 'object' ? body : {};
  const features = featuresOf(profile);
  const errors = {};
  const name = text(b.name);
  if (!name) errors.name = ['Give the product a name.'];
  else if (name.length > NAME_MAX) errors.name = [`Keep the name to ${NAME_MAX} characters.`];
  // Shops whose image_kind is 'url' have the shorter limit.
  const descriptionMax = features.image_kind === 'url' ? 1000 : 5000;
  const description = optionalText(b.description);
  if (description && description.length > descriptionMax) errors.description = [`Keep the description to ${descriptionMax} characters.`];
  if (!isNumber(b.price) || b.price < 0) errors.price = ['Enter a price (0 or more).'];
  const compare = optionalAmount(b.compare_at_price, 'compare_at_price', 'Original price', errors);
  // Checked in every shop, but stored only where the features include wholesale prices; elsewhere
  // the result holds null.
  const wholesale = optionalAmount(b.wholesale_price, 'wholesale_price', 'Wholesale price', errors);
  const sku = optionalText(b.sku);
  if (sku && sku.length > SKU_MAX) errors.sku = [`Keep the SKU to ${SKU_MAX} characters.`];
  // Null means no stock figure was given, which is not the same as 0. Unlike an option's stock, a
  // fraction here is an error and is not rounded.
  const stock = b.stock === null || b.stock === undefined ? null : b.stock;
  if (stock !== null && (!Number.isInteger(stock) || stock < 0)) errors.stock = ['Enter how many you have (0 or more).'];
  if (b.active !== undefined && typeof b.active !== 'boolean') errors.active = ['Say whether the product is shown.'];
  // Searches this profile's categories only, so another shop's category is refused like an unknown
  // one. The next line tells "none sent" from "sent but not found".
  const category = b.category_id === null || b.category_id === undefined ? null : categoriesOf(profile).find((c) => sameId(b.category_id, c.id));
  if (b.category_id !== null && b.category_id !== undefined && !category) errors.category_id = ['Choose one of your categories.'];
  // The ?? operator falls back only for null or undefined, so a limit of 0 would be respected.
  const images = readImages(b.images, features.max_images ?? DEFAULT_MAX_IMAGES, errors);
  const variants = readOptions(b.variants, existing ? existing.variants : [], errors);
  // Thrown once, after all the checks, so the form can show every problem together.
  if (Object.keys(errors).length) throw invalid(errors);
  // A full set of fields, not a patch: whatever the body omits is stored as null, empty or, for
  // active, true. The id, owner, rating and reviews are absent, so an update leaves them alone.
  return {
    name,
    description,
    price: b.price,
    compare_at_price: compare,
    wholesale_price: features.wholesale_price ? wholesale : null,
    sku,
    stock,
    active: b.active !== false,
    category_id: category ? category.id : null,
    images,
    variants,
  };
}

function findProduct(profile, productId) {
  // The id from the path is text, hence the conversion before the strict comparison.
  const product = productsOf(profile).find((p) => String(p.id) === productId);
  if (!product) throw fail(404, 'That product was not found.');
  return product;
}

function createProduct({ req, params, body }) {
  const profile = ownShop(req, params.id);
  // Validated before a product id is taken, so a refused body uses none up.
  const fields = productFields(profile, body, null);
  const product = { id: store.nextShopProductId++, profileId: profile.id, rating: null, reviews: 0, ...fields };
  store.profileRecords[PRODUCT_LISTS[profile.type]].push(product);
  return reply(201, shopProduct(product));
}

function updateProduct({ req, params, body }) {
  const profile = ownShop(req, params.id);
  const product = findProduct(profile, params.productId);
  // productFields throws before Object.assign starts, so a refused update leaves the product as it
  // was. The product is also passed as existing, so its options can keep their ids.
  Object.assign(product, productFields(profile, body, product));
  return shopProduct(product);
}

function deleteProduct({ req, params }) {
  const profile = ownShop(req, params.id);
  const product = findProduct(profile, params.productId);
  const list = store.profileRecords[PRODUCT_LISTS[profile.type]];
  // The list is shared with other profiles, so the position must be looked up in it and not in
  // productsOf. indexOf goes by identity: given a copy it would return -1, and splice would then
  // remove the last record.
  list.splice(list.indexOf(product), 1);
  return reply(204);
}

function reorderProducts({ req, params, body }) {
  const profile = ownShop(req, params.id);
  // inOrder runs before arrange as its argument, so a refused order moves nothing.
  arrange(store.profileRecords[PRODUCT_LISTS[profile.type]], profile, inOrder(body, productsOf(profile)));
  return shopReply(profile);
}

// ---- categories -----------------------------------------------------------

function categoryName(profile, body, self) {
  const name = text(body && body.name);
  if (!name) throw invalid({ name: ['Give the category a name.'] });
  if (name.length > CATEGORY_NAME_MAX) throw invalid({ name: [`Keep the name to ${CATEGORY_NAME_MAX} characters.`] });
  // Names are unique within one shop whatever their case. Leaving self out lets a category keep
  // its name or change only its capitals; a new category passes null and is compared with all.
  const taken = categoriesOf(profile).some((c) => c !== self && c.name.toLowerCase() === name.toLowerCase());
  if (taken) throw invalid({ name: [`You already have a category called ${name}.`] });
  return name;
}

function categoryActive(body, fallback) {
  const active = body ? body.active : undefined;
  // An omitted value means shown for a new category and unchanged for an existing one, depending
  // on the fallback passed in.
  if (active === undefined) return fallback;
  if (typeof active !== 'boolean') throw invalid({ active: ['Say whether the category is shown.'] });
  return active;
}

function findCategory(profile, categoryId) {
  const category = categoriesOf(profile).find((c) => String(c.id) === categoryId);
  if (!category) throw fail(404, 'That category was not found.');
  return category;
}

function addCategory({ req, params, body }) {
  const profile = ownShop(req, params.id);
  const name = categoryName(profile, body, null);
  store.shopCategories.push({ id: store.nextShopCategoryId++, profileId: profile.id, name, active: categoryActive(body, true) });
  return shopReply(profile);
}

function updateCategory({ req, params, body }) {
  const profile = ownShop(req, params.id);
  const category = findCategory(profile, params.categoryId);
  const name = categoryName(profile, body, category);
  // The last check that can throw, placed before either field is written, so the category is never
  // half updated.
  category.active = categoryActive(body, category.active);
  category.name = name;
  return shopReply(profile);
}

function deleteCategory({ req, params }) {
  const profile = ownShop(req, params.id);
  const category = findCategory(profile, params.categoryId);
  // The products stay in the shop and only lose their category; without this step they would keep
  // the id of a category that is gone.
  for (const product of productsOf(profile)) if (sameId(product.category_id, category.id)) product.category_id = null;
  store.shopCategories.splice(store.shopCategories.indexOf(category), 1);
  return shopReply(profile);
}

function reorderCategories({ req, params, body }) {
  const profile = ownShop(req, params.id);
  arrange(store.shopCategories, profile, inOrder(body, categoriesOf(profile)));
  return shopReply(profile);
}

const SHOP = `${API}/profiles/:id`;

// The two calls that create a record are wrapped in idempotent, since repeating them would
// otherwise add a second one. The reorder paths cannot be mistaken for a product or category id,
// as the routes with an id use PUT and DELETE.
module.exports = {
  routes: [
    { method: 'GET', path: `${SHOP}/products`, handler: ({ req, params }) => shopReply(ownShop(req, params.id)) },
    { method: 'POST', path: `${SHOP}/products`, handler: idempotent(createProduct) },
    { method: 'POST', path: `${SHOP}/products/reorder`, handler: reorderProducts },
    { method: 'PUT', path: `${SHOP}/products/:productId`, handler: updateProduct },
    { method: 'DELETE', path: `${SHOP}/products/:productId`, handler: deleteProduct },
    { method: 'POST', path: `${SHOP}/categories`, handler: idempotent(addCategory) },
    { method: 'POST', path: `${SHOP}/categories/reorder`, handler: reorderCategories },
    { method: 'PUT', path: `${SHOP}/categories/:categoryId`, handler: updateCategory },
    { method: 'DELETE', path: `${SHOP}/categories/:categoryId`, handler: deleteCategory },
  ],
};
