/*
 * Checks that exactly /today has a fixed title whatever its heading, while the other paths, even
 * /today/extra, take the heading.
 */
import { pageTitle } from '@/ui/pageTitle';

describe('pageTitle', () => {
  it.each([
    ['/today', 'there', 'Today'],
    ['/', 'Shop', 'Shop'],
    ['/account', 'Account', 'Account'],
    ['/product/classic-pvc-card', 'Classic PVC Smart Card', 'Classic PVC Smart Card'],
    ['/profile/12', "Asha's Kitchen", "Asha's Kitchen"],
    ['/today/extra', 'Lost', 'Lost'],
  ])('names %s with heading "%s" as "%s"', (pathname, heading, title) => {
    expect(pageTitle(pathname, heading)).toBe(title);
  });
});
