/*
 * Turns two optional route strings into zero, one or two notices, built afresh on each call, with
 * the order confirmation ahead of the payment warning.
 */
import type { IconName } from '@/ui/IconName';
import type { Tone } from '@/ui/theme';

export type OrderBanner = { key: string; tone: Tone; icon: IconName; title: string; text: string };

/** The route parameters that checkout hands to the order page. */
export type OrderPageParams = { placed?: string; payment?: string };

/** The banners after checkout; they follow the route parameters alone. */
export function orderBanners({ placed, payment }: OrderPageParams): OrderBanner[] {
  const banners: OrderBanner[] = [];
  // Only presence counts here: any non-empty string adds the notice, even "0" or "false".
  if (placed) {
    banners.push({
      key: 'placed',
      tone: 'success',
      icon: 'checkmark-circle',
      title: 'Thank you — your order is placed',
      text: 'We’ve emailed your confirmation. Follow it here any time.',
    });
  }
  // Any non-empty value warns: "cancelled" has its own title, "failed" adds the contact advice,
  // and another value such as "pending" gets the failure title without that advice.
  if (payment) {
    banners.push({
      key: 'payment',
      tone: 'warning',
      icon: 'alert-circle',
      title: payment === 'cancelled' ? 'Payment cancelled' : 'Payment didn’t go through',
      text:
        'Your order is saved in Orders with payment pending.' +
        (payment === 'failed' ? ' If money left your account, contact us with this order number.' : ''),
    });
  }
  return banners;
}
