import type { Quote } from '@/core/queries/quoteTypes';
import type { TotalsRow } from '@/ui/commerce/Totals';
import { money } from '@/ui/format';

import { displayText } from './displayText';

/** The Unicode minus sign before an amount taken off. */
const MINUS = '\u2212';

export type QuoteTotals = { rows: TotalsRow[]; total: { label: string; value: string } };

/**
 * The rows of a quote's totals, every amount in the quote's currency. The
 * discount row shows only when something is taken off; free shipping reads "Free".
 */
export function quoteTotals(quote: Quote, { mutedFree }: { mutedFree: boolean }): QuoteTotals {
  const { totals } = quote;
  const format = (amount: unknown) => money(amount, totals.currency);
  const rows: TotalsRow[] = [{ label: 'Subtotal', value: format(totals.subtotal) }];
  if (typeof totals.discount === 'number' && totals.discount !== 0) {
    const code = displayText(quote.coupon?.code);
    rows.push({ label: code ? `Coupon ${code}` : 'Discount', value: `${MINUS}${format(totals.discount)}` });
  }
  rows.push(
    totals.shipping_fee === 0
      ? { label: 'Shipping', value: 'Free', muted: mutedFree }
      : { label: 'Shipping', value: format(totals.shipping_fee) },
  );
  rows.push({ label: 'GST', value: format(totals.tax) });
  return { rows, total: { label: 'Total', value: format(totals.total) } };
}

/** The discount after an applied coupon's code: " · −₹35", or nothing when 0. */
export function discountSuffix(discount: number, currency: string | undefined): string {
  return discount !== 0 ? ` · ${MINUS}${money(discount, currency)}` : '';
}

/** "1 item", "3 items". */
export function itemCountText(count: number): string {
  return `${count} ${count === 1 ? 'item' : 'items'}`;
}
