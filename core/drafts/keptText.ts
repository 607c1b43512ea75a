/** A kept input that is a text, for the screens whose input is one field. */
export function keptText(stored: unknown): string | null {
  return typeof stored === 'string' ? stored : null;
}
