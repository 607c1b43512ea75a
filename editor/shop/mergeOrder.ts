/**
 * The shop's products in the owner's order, over the shop as it now is: those
 * still there keep the owner's places, new ones follow at the end and removed
 * ones are dropped, so the order sent always names every product once.
 * Ids are compared as text.
 */
export function mergeOrder<T extends { id: unknown }>(order: readonly string[], products: readonly T[]): T[] {
  const byId = new Map(products.map((product) => [String(product.id), product] as const));
  const kept = order.flatMap((id) => {
    const product = byId.get(id);
    byId.delete(id);
    return product ? [product] : [];
  });
  return [...kept, ...byId.values()];
}
