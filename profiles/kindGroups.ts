/** A filter group: the kinds (profile kinds or waiting-item kinds) it holds. */
export type KindGroup = { id: string; label: string; kinds: readonly string[] };

/** The Profiles tab's groups of profile kinds, in chip order. Kinds outside them show under "All" only. */
export const PROFILE_GROUPS: readonly KindGroup[] = [
  { id: 'shops', label: 'Shops', kinds: ['whatsapp-commerce', 'product-catalogue'] },
  { id: 'events', label: 'Events', kinds: ['event-and-booking'] },
  {
    id: 'people',
    label: 'People & business',
    kinds: [
      'individual-work-profile',
      'individual-business-profile',
      'company-profile',
      'employee-profile',
      'dual-authority-card',
      'digital-handshake',
    ],
  },
  { id: 'tools', label: 'Smart tools', kinds: ['ai-concierge', 'smart-context-switch'] },
];

/** Today's groups of waiting-item kinds, in chip order. */
export const NEEDS_KIND_GROUPS: readonly KindGroup[] = [
  { id: 'orders', label: 'Orders', kinds: ['wa_order', 'catalogue_order'] },
  { id: 'payments', label: 'Payments', kinds: ['booking_payment'] },
  { id: 'reviews', label: 'Reviews', kinds: ['catalogue_review', 'testimonial'] },
  { id: 'wholesale', label: 'Wholesale', kinds: ['wholesale_customer'] },
];

export type GroupCount = { id: string; label: string; count: number };

const holds = (group: KindGroup, kind: unknown) => typeof kind === 'string' && group.kinds.includes(kind);

/** The groups that hold at least one of the kinds given, with their counts, in table order. */
export function groupCounts(groups: readonly KindGroup[], kinds: readonly unknown[]): GroupCount[] {
  return groups
    .map((group) => ({ id: group.id, label: group.label, count: kinds.filter((kind) => holds(group, kind)).length }))
    .filter((group) => group.count > 0);
}

/** The entries of the chosen group, in list order; all of them while none is chosen. */
export function inGroup<T>(groups: readonly KindGroup[], chosen: string | null, entries: readonly T[], kindOf: (entry: T) => unknown): readonly T[] {
  const group = chosen === null ? undefined : groups.find((g) => g.id === chosen);
  if (!group) return entries;
  return entries.filter((entry) => holds(group, kindOf(entry)));
}
