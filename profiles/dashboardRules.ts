import type { IconName } from '@/ui/IconName';

/** The ranges of days a dashboard covers, in switch order. */
export const DASHBOARD_RANGES = [7, 30, 90] as const;
export const DEFAULT_RANGE = 30;

/** The "Finish setting up" hint of each kind that has its own. */
export const SETUP_HINTS: Readonly<Record<string, string>> = {
  'whatsapp-commerce': 'Choose or create your WhatsApp store, then add a few products.',
  'ai-concierge': 'Create your assistant and teach it about your business.',
  'smart-context-switch': 'Pick the profiles to switch between and when.',
  'digital-handshake': 'Fill in your card details.',
};
const ANY_SETUP_HINT = 'Add your details so people see something useful when they tap.';

/** The kinds set up through settings rather than edited as a page. */
export const SETTINGS_TYPES: readonly string[] = [
  'whatsapp-commerce',
  'product-catalogue',
  'event-and-booking',
  'ai-concierge',
  'smart-context-switch',
];

const owns = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function setupHint(type: unknown): string {
  return owns(SETUP_HINTS, type) ? SETUP_HINTS[type] : ANY_SETUP_HINT;
}

/** The edit tile of a kind: "Settings" for the kinds set up through settings, else "Edit". */
export function editTile(type: unknown): { label: string; icon: IconName } {
  return typeof type === 'string' && SETTINGS_TYPES.includes(type)
    ? { label: 'Settings', icon: 'options' }
    : { label: 'Edit', icon: 'create' };
}
