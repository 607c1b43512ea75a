/*
 * Checks which banners follow from the checkout parameters: none without them, a success banner
 * for placed '1', and a warning for a cancelled or failed payment.
 */
import { orderBanners } from '../orderBanners';

/**
 * Both payment warnings start with this text. The failed one adds CONTACT, whose leading space
 * separates the two sentences.
 */
const SAVED = 'Your order is saved in Orders with payment pending.';
const CONTACT = ' If money left your account, contact us with this order number.';

describe('orderBanners', () => {
  it('shows nothing without checkout parameters', () => {
    expect(orderBanners({})).toEqual([]);
  });

  it('thanks the buyer after a placed order', () => {
    // objectContaining leaves further banner fields open, while the array around it still fixes
    // the number of banners at one.
    expect(orderBanners({ placed: '1' })).toEqual([
      expect.objectContaining({
        tone: 'success',
        icon: 'checkmark-circle',
        title: 'Thank you — your order is placed',
        text: 'We’ve emailed your confirmation. Follow it here any time.',
      }),
    ]);
  });

  it.each([
    ['cancelled', 'Payment cancelled', SAVED],
    ['failed', 'Payment didn’t go through', SAVED + CONTACT],
  ])('payment "%s" warns with "%s"', (payment, title, text) => {
    expect(orderBanners({ payment })).toEqual([
      expect.objectContaining({ tone: 'warning', icon: 'alert-circle', title, text }),
    ]);
  });
});
