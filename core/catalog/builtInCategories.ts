import type { CatalogCategory } from './types';

/** The shop's own categories, in chip order, used when the feed lists none. */
export const BUILT_IN_CATEGORIES: readonly CatalogCategory[] = [
  { id: 'pvc', name: 'PVC Cards', short: 'PVC' },
  { id: 'metal', name: 'Metal Cards', short: 'Metal' },
  { id: 'standee', name: 'Standees', short: 'Standees' },
  { id: 'keychain', name: 'Keychains', short: 'Keychains' },
  { id: 'patch', name: 'Patches & Stickers', short: 'Patches' },
];
