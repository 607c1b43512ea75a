const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/**
 * The address of a message's attachment when it is a web address, else null.
 * Any other scheme (javascript:, file:, intents) could run or reach something
 * on the phone, so such links are not offered at all.
 */
export function attachmentUrl(value: unknown): string | null {
  if (typeof value !== 'string' || !WEB_ADDRESS.test(value)) return null;
  return value;
}
