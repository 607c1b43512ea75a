/** Whether a value is "#" and six hexadecimal digits, in either case. */
export function isHexColour(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);
}
