/** The items of a chips value: split at every comma, trimmed, empty pieces dropped. */
export function readChips(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** The value of a list of chips: joined by ", ", or null for none. */
export function writeChips(items: readonly string[]): string | null {
  return items.length ? items.join(', ') : null;
}

/** The chips without every one written exactly like `item`. */
export function removeChip(items: readonly string[], item: string): string[] {
  return items.filter((other) => other !== item);
}

/**
 * The chips after adding what was typed, or null when nothing changes: the
 * typed text holds no item, or the joined items would be longer than `max`.
 * A typed item already there in any letter case is left out.
 */
export function addChips(items: readonly string[], typed: string, max?: number): string[] | null {
  const pieces = readChips(typed);
  if (!pieces.length) return null;
  const next = [...items];
  for (const piece of pieces) {
    const lower = piece.toLowerCase();
    if (!next.some((item) => item.toLowerCase() === lower)) next.push(piece);
  }
  if (max && next.join(', ').length > max) return null;
  return next;
}
