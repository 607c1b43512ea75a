import type { IconName } from '@/ui/IconName';

const GOAL_ICONS: Readonly<Record<string, IconName>> = {
  user: 'person',
  'user-check': 'storefront',
  'shopping-bag': 'bag-handle',
  message: 'logo-whatsapp',
  handshake: 'hand-left',
  bot: 'sparkles',
  calendar: 'calendar',
  users: 'people',
};

/** The glyph of a goal's icon key; unknown keys get "sparkles". */
export function goalIcon(key: string): IconName {
  return Object.prototype.hasOwnProperty.call(GOAL_ICONS, key) ? GOAL_ICONS[key] : 'sparkles';
}
