import { asId, asNumber, asText, asTextList, firstFilled, firstPresent, type Feed } from './feedValues';
import type { ProfileType } from './types';

function asProfileId(value: unknown): number | string | undefined {
  return typeof value === 'number' ? asNumber(value) : asText(value);
}

/**
 * One feed profile kind at `index` in the feed's list. `prices` is the feed's
 * `profile_prices` map, consulted when the profile carries no price itself.
 */
export function normalizeProfileType(profile: Feed, index: number, prices: Feed): ProfileType {
  const slug = firstFilled(asId, profile.slug) ?? '';
  const listedPrice = slug && Object.prototype.hasOwnProperty.call(prices, slug) ? prices[slug] : undefined;
  return {
    id: firstPresent(asProfileId, profile.id) ?? index + 1,
    name: firstFilled(asText, profile.name) ?? '',
    slug,
    backendSlug: firstFilled(asId, profile.slug, profile.backendSlug) ?? '',
    description: firstFilled(asText, profile.description) ?? '',
    category: firstFilled(asText, profile.category) ?? 'business',
    tier: firstFilled(asText, profile.tier) ?? 'paid',
    price: firstPresent(asNumber, profile.price, listedPrice) ?? 0,
    features: firstFilled(asTextList, profile.features) ?? [],
  };
}
