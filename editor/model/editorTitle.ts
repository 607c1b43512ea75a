/** The editor's title by profile kind. */
export const EDITOR_TITLES: Readonly<Record<string, string>> = {
  'whatsapp-commerce': 'Store Settings',
  'product-catalogue': 'Catalogue Settings',
  'event-and-booking': 'Event Settings',
  'digital-handshake': 'Edit Card',
  'ai-concierge': 'Assistant Settings',
  'smart-context-switch': 'Switching',
};

/**
 * Only the table's own keys count, so an inherited name such as 'toString' gives 'Edit Profile'
 * instead of a function, as does a type that isn't text.
 */
export function editorTitle(type: unknown): string {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(EDITOR_TITLES, type)
    ? EDITOR_TITLES[type]
    : 'Edit Profile';
}
