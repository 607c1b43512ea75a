import type { IconName } from '@/ui/IconName';

/** A category of a new request: the value sent to the server and the words on the form. */
export type SupportCategory = { value: string; label: string };

export const SUPPORT_CATEGORIES: readonly SupportCategory[] = [
  { value: 'order', label: 'My order or delivery' },
  { value: 'artwork', label: 'Artwork or a proof' },
  { value: 'lost_card', label: 'A lost or damaged card' },
  { value: 'replacement', label: 'A replacement card' },
  { value: 'return', label: 'A return or refund' },
  { value: 'profile', label: 'My Smart Profile' },
  { value: 'other', label: 'Something else' },
];

const CATEGORY_ICONS: Readonly<Record<string, IconName>> = {
  order: 'cube-outline',
  artwork: 'color-palette-outline',
  lost_card: 'card-outline',
  replacement: 'refresh-outline',
  return: 'return-down-back-outline',
  profile: 'id-card-outline',
  other: 'help-circle-outline',
};

const FALLBACK_ICON: IconName = 'help-circle-outline';

export function categoryIcon(value: string): IconName {
  return Object.prototype.hasOwnProperty.call(CATEGORY_ICONS, value) ? CATEGORY_ICONS[value] : FALLBACK_ICON;
}

/** The categories that are usually about one order, so the form asks for its number. */
export const ORDER_CATEGORIES: readonly string[] = ['order', 'return', 'artwork'];
