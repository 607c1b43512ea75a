/** A kept product order read back: the ids as texts, or null when it isn't a list of them. */
export function keptOrder(stored: unknown): string[] | null {
  return Array.isArray(stored) && stored.every((id) => typeof id === 'string') ? stored : null;
}

/** Whether the owner's order puts any product elsewhere than the shop has it. */
export function movesAny<T>(ordered: readonly T[], products: readonly T[]): boolean {
  return ordered.length !== products.length || ordered.some((product, i) => product !== products[i]);
}
