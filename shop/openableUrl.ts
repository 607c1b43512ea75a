const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * A server address that may be opened in the in-app browser: only http and
 * https. Other schemes (javascript:, intent:, file:, custom app links) could
 * run code or reach into the phone, so they are not offered at all.
 */
export function openableUrl(value: unknown): string | null {
  return typeof value === 'string' && WEB_ADDRESS.test(value) ? value : null;
}
