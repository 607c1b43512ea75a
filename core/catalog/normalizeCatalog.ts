/*
 * Turns parsed feed JSON into the catalogue object, passing feed fields through typed readers so
 * that a bad value becomes a fallback instead of an error. Products are read before categories,
 * because the category fallback depends on which categories the products use. The feed's price map
 * is handed to each profile for the same kind of fallback.
 */
import { config } from '@/core/api/config';

import { BUILT_IN_CATEGORIES } from './builtInCategories';
import { asId, asList, asNumber, asRecord, asText, firstFilled, firstPresent, type Feed } from './feedValues';
import { normalizeProduct } from './normalizeProduct';
import { normalizeProfileType } from './normalizeProfileType';
import type {
  CatalogCategory,
  CatalogGoal,
  CatalogProduct,
  CatalogSettings,
  PolicyConsent,
  ProfileType,
  PublicCatalog,
} from './types';

export const DEFAULT_CONSENT: PolicyConsent = {
  policiesVersion: '2026-01-01',
  agreedPolicies: 'Terms & Conditions, Privacy Policy, Shipping Policy and Return & Refund Policy',
};

/**
 * Amounts use firstPresent, so a zero from the feed stays: a shipping.fee of 0 gives free standard
 * shipping, not 99. The `shipping` block wins over `settings` field by field.
 */
function readSettings(feed: Feed): CatalogSettings {
  const shipping = asRecord(feed.shipping) ?? {};
  const settings = asRecord(feed.settings) ?? {};
  return {
    currency: firstPresent(asText, feed.currency) ?? 'INR',
    taxPercent: firstPresent(asNumber, feed.tax_percent) ?? 18,
    paymentMode: firstPresent(asText, feed.payment_mode) ?? 'razorpay',
    freeShippingOver: firstPresent(asNumber, shipping.free_shipping_over, settings.freeShippingOver) ?? 999,
    standardShippingFee: firstPresent(asNumber, shipping.fee, settings.standardShippingFee) ?? 99,
    expressShippingFee: firstPresent(asNumber, shipping.express_fee, settings.expressShippingFee) ?? 0,
    // The shop's own contact details; a feed cannot redirect them.
    supportEmail: config.supportEmail,
    supportPhone: config.supportPhone,
  };
}

/** Feed entries that are objects, with their position in the feed's list. */
function records(value: unknown): [Feed, number][] {
  // Skipped entries still count towards the position: ['x', {…}] gives the object index 1, so a
  // profile without an id there becomes 2. The pair is wrapped in an outer list because flatMap
  // removes one level.
  return (asList(value) ?? []).flatMap((entry, i): [Feed, number][] => {
    const record = asRecord(entry);
    return record ? [[record, i]] : [];
  });
}

function readCategories(feed: Feed, products: CatalogProduct[]): CatalogCategory[] {
  const listed = records(feed.categories).flatMap(([category]) => {
    const id = firstFilled(asId, category.id);
    // An entry without a usable id is dropped; one with only id 'mug' gets 'mug' as name and short
    // too.
    if (id === undefined) return [];
    const name = firstFilled(asText, category.name) ?? id;
    return [{ id, name, short: firstFilled(asText, category.short) ?? name }];
  });
  if (listed.length > 0) return listed;
  // With no listed category, only built-in ones that some product uses are offered; if none match,
  // all are, as a copy so the shared constant stays unchanged.
  const used = new Set(products.map((p) => p.category));
  const present = BUILT_IN_CATEGORIES.filter((c) => used.has(c.id));
  return present.length > 0 ? present : [...BUILT_IN_CATEGORIES];
}

function readGoals(feed: Feed): CatalogGoal[] {
  // The spread comes first, so extra goal fields pass through while the checked texts replace
  // their raw values.
  return records(feed.goals).map(([goal]) => ({
    ...goal,
    id: asId(goal.id) ?? '',
    profile: asText(goal.profile) ?? '',
    icon: asText(goal.icon) ?? '',
    label: asText(goal.label) ?? '',
    blurb: asText(goal.blurb) ?? '',
  }));
}

function readConsent(feed: Feed): PolicyConsent {
  const consent = asRecord(feed.consent);
  // A fresh copy, so changing one catalogue's consent cannot alter the shared default.
  if (!consent) return { ...DEFAULT_CONSENT };
  return {
    ...consent,
    policiesVersion: asText(consent.policiesVersion) ?? DEFAULT_CONSENT.policiesVersion,
    agreedPolicies: asText(consent.agreedPolicies) ?? DEFAULT_CONSENT.agreedPolicies,
  };
}

/**
 * The PublicCatalog of a parsed feed. Never throws: missing or wrong-typed
 * fields take their fallbacks, and a feed that is not an object reads as empty.
 */
export function normalizeCatalog(raw: unknown): PublicCatalog {
  const feed = asRecord(raw) ?? {};
  // A product that normalizes to null becomes an empty list here, which flatMap drops.
  const products = records(feed.products).flatMap(([product]) => normalizeProduct(product) ?? []);
  const prices = asRecord(feed.profile_prices) ?? {};
  const profiles: ProfileType[] = records(feed.profiles).map(([profile, i]) => normalizeProfileType(profile, i, prices));
  return {
    version: firstPresent(asNumber, feed.version) ?? 1,
    live: true,
    settings: readSettings(feed),
    categories: readCategories(feed, products),
    products,
    profiles,
    goals: readGoals(feed),
    consent: readConsent(feed),
  };
}
