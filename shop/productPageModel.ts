import type { CatalogProduct, ProductFinish, ProfileType, PublicCatalog, VolumeTier } from '@/core/catalog/types';

import { offeredProfileTypes } from './offeredProfileTypes';
import { appliedTier, lineQuantity, productEstimate } from './productEstimate';
import { findBackendProduct, productTerms, type BackendEntry } from './productTerms';

/** What the buyer has chosen on the product page; lost when the page closes. */
export type ProductChoice = {
  /** An index into the product's finishes. */
  finish: number;
  /** The chosen Smart Profile kind's `backendSlug`, or null while none is chosen. */
  profile: string | null;
  /** The quantity the buyer stepped to, or null to take the minimum. */
  quantity: number | null;
};

export const INITIAL_CHOICE: ProductChoice = { finish: 0, profile: null, quantity: null };

export type ProductPageModel = {
  product: CatalogProduct;
  offered: ProfileType[];
  /** The offered kind that is chosen, or null. */
  profile: ProfileType | null;
  finish: ProductFinish;
  inStock: boolean;
  minimum: number;
  quantity: number;
  unitPrice: number;
  onSale: boolean;
  tier: VolumeTier | null;
  estimate: number;
};

export type ProductPageInput = {
  catalog: Pick<PublicCatalog, 'products' | 'profiles'> | undefined;
  /** The back-office catalogue's products; absent while it loads or after it failed. */
  backendProducts: readonly BackendEntry[] | undefined;
  slug: string | undefined;
  choice: ProductChoice;
};

/**
 * Every value the product page shows, derived afresh from the two catalogues and
 * the buyer's choice; null when no product has the slug.
 */
export function productPageModel({ catalog, backendProducts, slug, choice }: ProductPageInput): ProductPageModel | null {
  const product = catalog?.products.find((p) => p.slug === slug);
  if (!catalog || !product) return null;
  const offered = offeredProfileTypes(catalog.profiles, product.allowedProfileSlugs);
  // A kind that a catalogue refresh no longer offers counts as not chosen.
  const profile = offered.find((p) => p.backendSlug === choice.profile) ?? null;
  const terms = productTerms(product, findBackendProduct(backendProducts, product));
  const quantity = lineQuantity(choice.quantity, terms.minimum);
  const tier = appliedTier(product.volumeTiers, quantity);
  const finish = product.variants[choice.finish] ?? product.variants[0];
  return {
    product,
    offered,
    profile,
    finish,
    ...terms,
    quantity,
    tier,
    estimate: productEstimate({ unitPrice: terms.unitPrice, quantity, tier, profilePrice: profile?.price ?? null }),
  };
}
