/*
 * Checks the product page texts that change with minimum, profile and stock.
 */
import { addButtonTitle, estimateSubtitle, quantityHelp } from '../productTexts';

describe('product page texts', () => {
  it('names the minimum only when it is above 1', () => {
    // A minimum of 1 restricts nothing, so its sentence is dropped and the bulk hint stays alone.
    expect(quantityHelp(25)).toBe('Minimum 25. Over 1,000? Ask us for a bulk quote.');
    expect(quantityHelp(1)).toBe('Over 1,000? Ask us for a bulk quote.');
  });

  it('asks for a profile until one is chosen', () => {
    expect(estimateSubtitle(10, null)).toBe('Choose a Smart Profile to continue');
    expect(estimateSubtitle(10, 'Business')).toBe('Estimate · 10 × card + Business, before GST');
  });

  // Stock is looked at before the profile: an out-of-stock product says so even with a profile
  // chosen, and 'Choose profile' needs a product in stock.
  it.each([
    [false, false, 'Out of stock'],
    [false, true, 'Out of stock'],
    [true, false, 'Choose profile'],
    [true, true, 'Add to cart'],
  ])('labels the button for in stock %p and a chosen profile %p as %p', (inStock, chosen, title) => {
    expect(addButtonTitle(inStock, chosen)).toBe(title);
  });
});
