import type { ProfileTypeSlug } from '@/core/queries/profileTypes';
import type { IconName } from '@/ui/IconName';
import { colors } from '@/ui/theme';

/** How a profile kind is drawn: its glyph and its colour (the same in both colour schemes). */
export type TypeLook = { icon: IconName; color: string };

/** The kinds the app knows, each with its look. The server may send others. */
export const PROFILE_TYPES: Readonly<Record<string, TypeLook>> = {
  'individual-work-profile': { icon: 'person', color: colors.tint },
  'individual-business-profile': { icon: 'storefront', color: colors.orange },
  'company-profile': { icon: 'business', color: colors.indigo },
  'employee-profile': { icon: 'id-card', color: colors.teal },
  'dual-authority-card': { icon: 'swap-horizontal', color: colors.purple },
  'product-catalogue': { icon: 'pricetags', color: colors.pink },
  'whatsapp-commerce': { icon: 'logo-whatsapp', color: colors.green },
  'event-and-booking': { icon: 'calendar', color: colors.red },
  'ai-concierge': { icon: 'sparkles', color: colors.indigo },
  'digital-handshake': { icon: 'hand-left', color: colors.orange },
  'smart-context-switch': { icon: 'shuffle', color: colors.gray },
  'smart-link': { icon: 'link', color: colors.indigo },
  'reviews-and-reputation': { icon: 'star', color: colors.yellow },
  communication: { icon: 'chatbubbles', color: colors.green },
  'business-profile': { icon: 'briefcase', color: colors.orange },
  'lead-form': { icon: 'clipboard', color: colors.teal },
  'upi-dynamic': { icon: 'wallet', color: colors.purple },
  'smart-profile': { icon: 'person-circle', color: colors.tint },
};

const UNKNOWN_TYPE: TypeLook = { icon: 'qr-code', color: colors.gray };

/** The kinds that own a shop, in order. */
export const SHOP_TYPES: readonly ProfileTypeSlug[] = ['whatsapp-commerce', 'product-catalogue'];

/** The look of a kind; an unknown or missing kind gets the plain QR look. */
export function typeIcon(slug: ProfileTypeSlug | null | undefined): TypeLook {
  // Own keys only, so a slug such as "constructor" is as unknown as any other.
  return typeof slug === 'string' && Object.prototype.hasOwnProperty.call(PROFILE_TYPES, slug) ? PROFILE_TYPES[slug] : UNKNOWN_TYPE;
}
