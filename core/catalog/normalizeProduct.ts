/*
 * Builds one shop product from a raw feed record whose fields may go by several names, may be
 * missing or may have the wrong type. The main function settles id, sku and category first, since
 * the helpers for finishes and details need them, then fills each remaining field from its first
 * acceptable source. Helpers drop unusable list entries one at a time, so one bad entry does not
 * cost the product its others.
 */
import { config } from '@/core/api/config';

import {
  asBool,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  asTextList,
  firstFilled,
  firstPresent,
  type Feed,
} from './feedValues';
import { normalizeImageUrl } from './normalizeImageUrl';
import type { CatalogProduct, ProductDetails, ProductFaq, ProductFinish, VolumeTier } from './types';

/** Shown when a product has no usable image of its own. */
export const PLACEHOLDER_IMAGE = `${config.assetHost}/assets/icon.png`;

/**
 * A non-empty `images` list is used alone; `image_url` and the gallery count only when it is
 * missing or empty. Entries that normalize to null are removed, so the result can be empty and the
 * caller then puts in the placeholder.
 */
function productImages(product: Feed): string[] {
  const listed = asList(product.images);
  const sources = listed && listed.length > 0 ? listed : [product.image_url, ...(asList(product.gallery_images) ?? [])];
  return sources.map(normalizeImageUrl).filter((url): url is string => url !== null);
}

function readFinishes(product: Feed, content: Feed, sku: string): ProductFinish[] {
  // The content's list wins even when it is empty: it says "no finishes".
  const raw = asList(content.finishes) ?? asList(product.variants) ?? [];
  // Stand-by picture for finishes without a photo or image of their own. It is still the raw feed
  // text and is made absolute together with the finish's own below.
  const productImage = firstFilled(asText, product.image_url, asList(product.images)?.[0]);
  const finishes: ProductFinish[] = [];
  raw.forEach((entry, i) => {
    const finish = asRecord(entry);
    if (!finish) return;
    const name = firstFilled(asText, finish.name);
    const image = firstFilled(asText, finish.photo, finish.image) ?? productImage;
    // The fallback id uses the position in the raw list, skipped entries included: the third entry
    // under sku 'C1' becomes 'C1-2'. `color` prefers the name over the feed's own colour.
    finishes.push({
      id: firstFilled(asId, finish.id) ?? `${sku || 'prod'}-${i}`,
      color: name ?? firstFilled(asText, finish.color) ?? 'Standard',
      name: name ?? 'Standard',
      hex: firstFilled(asText, finish.hex) ?? '#000000',
      image: normalizeImageUrl(image) ?? '',
    });
  });
  return finishes;
}

function readSpecifications(content: Feed): Record<string, string> {
  // A Map keeps the first position of a label that a later entry replaces, and
  // fromEntries stores labels such as "__proto__" as plain keys.
  const specs = new Map<string, string>();
  for (const entry of asList(content.specs) ?? []) {
    const spec = asRecord(entry);
    if (!spec) continue;
    // Reading with asId lets a numeric value such as 300 become '300', but a numeric 0 counts as
    // empty and drops the row, while the text '0' is kept.
    const label = firstFilled(asId, spec.label);
    const value = firstFilled(asId, spec.value);
    // Entries A=1, B=2, A=3 end as A=3, B=2.
    if (label !== undefined && value !== undefined) specs.set(label, value);
  }
  return Object.fromEntries(specs);
}

/**
 * Undefined for a non-list lets firstPresent try the next field name, whereas a list without
 * usable tiers gives [] and ends the search.
 */
function asTiers(value: unknown): VolumeTier[] | undefined {
  const list = asList(value);
  if (!list) return undefined;
  return list.flatMap((entry) => {
    const tier = asRecord(entry);
    const minQuantity = asNumber(tier?.minQuantity);
    const percentOff = asNumber(tier?.percentOff);
    // The parsed numbers follow the spread so they replace the raw ones: minQuantity '50' is
    // stored as 50, with any extra tier fields kept.
    return tier && minQuantity !== undefined && percentOff !== undefined ? [{ ...tier, minQuantity, percentOff }] : [];
  });
}

/**
 * Care may be one text or a list of texts. Read through firstFilled, an empty text or a list
 * without texts ends up as null in the details.
 */
function asCare(value: unknown): string | string[] | undefined {
  return asText(value) ?? asTextList(value);
}

function readFaq(value: unknown): ProductFaq[] {
  // Both parts must be texts, though an empty text is accepted.
  return (asList(value) ?? []).flatMap((entry) => {
    const item = asRecord(entry);
    const q = asText(item?.q);
    const a = asText(item?.a);
    return q !== undefined && a !== undefined ? [{ q, a }] : [];
  });
}

function readDetails(content: Feed, category: string): ProductDetails {
  const form = firstFilled(asText, content.form);
  return {
    tagline: firstFilled(asText, content.tagline) ?? '',
    form: form ?? (category === 'standee' || category === 'keychain' ? category : 'card'),
    bestFor: firstFilled(asTextList, content.best_for) ?? [],
    customPrinting: firstFilled(asTextList, content.custom_printing) ?? [],
    care: firstFilled(asCare, content.care) ?? null,
    faq: readFaq(content.faq),
  };
}

/** One feed product as the shop shows it, or null when it has no id, sku or slug. */
export function normalizeProduct(product: Feed): CatalogProduct | null {
  // An empty text or a numeric 0 is passed over, so { id: 0, sku: 'A1' } gets the id 'A1'.
  const id = firstFilled(asId, product.id, product.sku, product.slug);
  if (id === undefined) return null;
  const content = asRecord(product.content) ?? {};
  const sku = firstFilled(asId, product.sku, product.slug) ?? '';
  const category = firstFilled(asText, product.category) ?? 'pvc';
  const images = productImages(product);
  const finishes = readFinishes(product, content, sku);
  // Left undefined when the feed has no readable sale price, so the key is absent from the result;
  // a sale price of 0 is kept.
  const salePrice = firstPresent(asNumber, product.sale_price, product.salePrice);

  // Texts use firstFilled, so an empty one gives way to the next source. Numbers, flags and
  // allowedProfileSlugs use firstPresent, because 0, false and [] are real answers:
  // effective_price 0 beats price 100, and an empty slug list stays distinct from null.
  return {
    id,
    sku,
    slug: firstFilled(asId, product.slug, product.sku) ?? '',
    name: firstFilled(asText, product.name) ?? '',
    category,
    material: firstFilled(asText, product.material) ?? '',
    price: firstPresent(asNumber, product.effective_price, product.price) ?? 0,
    ...(salePrice !== undefined ? { salePrice } : {}),
    images: images.length > 0 ? images : [PLACEHOLDER_IMAGE],
    description: firstFilled(asText, content.description, product.description) ?? '',
    shortDescription: firstFilled(asText, content.short_description, product.shortDescription) ?? '',
    features: firstFilled(asTextList, content.highlights, product.features) ?? [],
    specifications: readSpecifications(content),
    variants:
      finishes.length > 0
        ? finishes
        : [{ id: 'standard', color: 'Standard', name: 'Standard', hex: '#000000', image: images[0] ?? '' }],
    customizable: firstPresent(asBool, product.customizable) ?? true,
    featured: firstPresent(asBool, product.featured) ?? true,
    inStock: firstPresent(asBool, product.in_stock, product.inStock) ?? true,
    minOrderQuantity: firstPresent(asNumber, product.min_order_quantity, product.minOrderQuantity) ?? 1,
    corporateMinQuantity: firstPresent(asNumber, product.corporate_min_quantity, product.corporateMinQuantity) ?? 1,
    allowedProfileSlugs: firstPresent(asTextList, product.allowed_profile_slugs, product.allowedProfileSlugs) ?? null,
    volumeTiers: firstPresent(asTiers, product.volume_tiers, product.volumeTiers) ?? [],
    details: readDetails(content, category),
  };
}
