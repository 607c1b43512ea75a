/** The shop's settings, every value filled in. */
export type CatalogSettings = {
  currency: string;
  taxPercent: number;
  /** "razorpay" or "manual"; other texts pass through as the feed gave them. */
  paymentMode: string;
  freeShippingOver: number;
  standardShippingFee: number;
  expressShippingFee: number;
  supportEmail: string;
  supportPhone: string;
};

export type CatalogCategory = {
  id: string;
  name: string;
  /** The chip label. */
  short: string;
};

/** A finish of a product (the screens call it that; a cart line keeps `color`). */
export type ProductFinish = {
  id: string;
  /** The finish's display name. */
  color: string;
  name: string;
  hex: string;
  /** An absolute image address, or "" when the finish has none. */
  image: string;
};

/** One quantity-discount step, passed on as the feed gave it. */
export type VolumeTier = {
  minQuantity: number;
  percentOff: number;
  [extra: string]: unknown;
};

export type ProductFaq = { q: string; a: string };

export type ProductDetails = {
  tagline: string;
  /** "card", "standee", "keychain" or the feed's own form. */
  form: string;
  bestFor: string[];
  customPrinting: string[];
  care: string | string[] | null;
  faq: ProductFaq[];
};

export type CatalogProduct = {
  id: string;
  sku: string;
  slug: string;
  name: string;
  category: string;
  material: string;
  price: number;
  salePrice?: number;
  /** Absolute addresses; never empty (the placeholder at least). */
  images: string[];
  description: string;
  shortDescription: string;
  features: string[];
  /** Label to text, in the feed's order. */
  specifications: Record<string, string>;
  /** Never empty. */
  variants: ProductFinish[];
  customizable: boolean;
  featured: boolean;
  inStock: boolean;
  minOrderQuantity: number;
  corporateMinQuantity: number;
  /** Profile kinds the product may carry; null or empty means every kind. */
  allowedProfileSlugs: string[] | null;
  volumeTiers: VolumeTier[];
  details: ProductDetails;
};

/** A Smart Profile kind as the shop sells it. */
export type ProfileType = {
  id: number | string;
  name: string;
  slug: string;
  /** The kind that cart lines carry as `profileSlug` and orders as `qr_type`. */
  backendSlug: string;
  description: string;
  category: string;
  tier: string;
  price: number;
  features: string[];
};

/** A configurator goal, passed on as the feed gave it. */
export type CatalogGoal = {
  id: string;
  /** A ProfileType `slug`. */
  profile: string;
  icon: string;
  label: string;
  blurb: string;
  [extra: string]: unknown;
};

export type PolicyConsent = {
  policiesVersion: string;
  /** The sentence naming the policies a buyer agrees to. */
  agreedPolicies: string;
  [extra: string]: unknown;
};

export type PublicCatalog = {
  version: number;
  live: boolean;
  settings: CatalogSettings;
  categories: CatalogCategory[];
  products: CatalogProduct[];
  profiles: ProfileType[];
  goals: CatalogGoal[];
  consent: PolicyConsent;
};
