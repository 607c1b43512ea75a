/*
 * Looks up display names with profileTypeName in a small catalogue built on the normalised empty
 * one. The lookup goes by backend slug, and the caller's fallback covers the cases where no name
 * is found.
 */
import { normalizeCatalog } from '@/core/catalog/normalizeCatalog';
import type { PublicCatalog, ProfileType } from '@/core/catalog/types';

import { profileTypeName } from '../profileTypeName';

/**
 * Builds a complete profile type, so a test entry states just the fields that matter to it.
 */
const type = (over: Partial<ProfileType>): ProfileType => ({
  id: 1,
  category: '',
  features: [],
  name: 'WhatsApp store',
  slug: 'whatsapp-store',
  backendSlug: 'whatsapp-commerce',
  description: '',
  tier: 'paid',
  price: 0,
  ...over,
});

/**
 * The first two entries share the backend slug 'whatsapp-commerce', so the expected 'WhatsApp
 * store' proves that the earlier one wins.
 */
const catalog: PublicCatalog = {
  ...normalizeCatalog({}),
  profiles: [
    type({}),
    type({ name: 'Second match', slug: 'again' }),
    type({ name: '', backendSlug: 'smart-link' }),
    type({ name: 'Shop', backendSlug: 'product-catalogue' }),
  ],
};

describe('profileTypeName', () => {
  it.each([
    ['the first kind with that backend slug', catalog, 'whatsapp-commerce', 'WhatsApp store'],
    ['another kind', catalog, 'product-catalogue', 'Shop'],
    ['the fallback for an unknown slug', catalog, 'lead-form', 'Lead form'],
    ['the fallback for a kind without a name', catalog, 'smart-link', 'Lead form'],
    ['the fallback without a slug', catalog, '', 'Lead form'],
    ['the fallback while no catalogue is at hand', undefined, 'whatsapp-commerce', 'Lead form'],
  ])('gives %s', (_label, data, slug, expected) => {
    expect(profileTypeName(data, slug, 'Lead form')).toBe(expected);
  });
});
