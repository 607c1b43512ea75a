/* The texts of the product page that depend on its values. */

const BULK_SENTENCE = 'Over 1,000? Ask us for a bulk quote.';

/** The help line of the quantity panel. */
export function quantityHelp(minimum: number): string {
  return minimum > 1 ? `Minimum ${minimum}. ${BULK_SENTENCE}` : BULK_SENTENCE;
}

/** The sticky bar's line under the estimate, before the line is added. */
export function estimateSubtitle(quantity: number, profileName: string | null): string {
  return profileName !== null
    ? `Estimate · ${quantity} × card + ${profileName}, before GST`
    : 'Choose a Smart Profile to continue';
}

/** The add button's label: stock first, then whether a profile is chosen. */
export function addButtonTitle(inStock: boolean, profileChosen: boolean): string {
  if (!inStock) return 'Out of stock';
  return profileChosen ? 'Add to cart' : 'Choose profile';
}
