/*
 * Checks the small rules the cart screen relies on, without rendering anything: matching quote
 * entries to lines, the amount missing for free shipping, and the texts for refused coupons. The
 * first two groups start from one sample quote and change just the fields that matter, while the
 * coupon groups build errors by hand. Missing or malformed input is covered too, since these
 * functions also run before a quote or the catalogue has arrived.
 */
import { ApiError } from '@/core/api/ApiError';
import type { Quote } from '@/core/queries/quoteTypes';

import { couponCheckMessage, couponDropNotice } from '../couponDrop';
import { freeShippingShortfall } from '../freeShippingShortfall';
import { lineTotals } from '../lineTotals';

/**
 * The defaults add up, 899 + 99 + 162 = 1160, but an override does not recalculate the total.
 * Lines are typed as unknown so that tests can pass entries without a proper amount.
 */
function quoteWith(totals: Partial<Quote['totals']> = {}, lines: unknown[] = []): Quote {
  return {
    lines: lines as Quote['lines'],
    totals: { subtotal: 899, discount: 0, shipping_fee: 99, tax: 162, total: 1160, currency: 'INR', ...totals },
    coupon: null,
  };
}

describe('lineTotals', () => {
  it('matches entries to lines by position', () => {
    expect(lineTotals(quoteWith({}, [{ line_total: 10 }, { line_total: 20 }]), 2)).toEqual([10, 20]);
  });

  // A wrong number of entries empties the whole result, since positions can no longer be trusted,
  // while one bad entry in a list of the right length costs just its own line: [1, null].
  it.each([
    ['no quote', undefined, 2, [null, null]],
    ['two entries for three lines', quoteWith({}, [{ line_total: 1 }, { line_total: 2 }]), 3, [null, null, null]],
    ['an entry without a total', quoteWith({}, [{ line_total: 1 }, {}]), 2, [1, null]],
    ['a null total', quoteWith({}, [{ line_total: null }]), 1, [null]],
  ])('%s shows spinners where totals are missing', (_, quote, count, expected) => {
    expect(lineTotals(quote, count)).toEqual(expected);
  });
});

describe('freeShippingShortfall', () => {
  // The default subtotal of 899 is 100 short of 999. A subtotal of 1200 must give 0 and not a
  // negative number, even while a fee is due.
  it.each([
    ['offers the rest of the threshold while shipping is charged', 999, quoteWith(), 100],
    ['nothing once shipping is free', 999, quoteWith({ shipping_fee: 0 }), 0],
    ['nothing above the threshold even with a fee due (express)', 999, quoteWith({ subtotal: 1200 }), 0],
    ['nothing without a threshold', 0, quoteWith(), 0],
    ['nothing while the catalogue is not loaded', undefined, quoteWith(), 0],
    ['nothing without a quote', 999, undefined, 0],
  ])('%s', (_, threshold, quote, expected) => {
    expect(freeShippingShortfall(threshold, quote)).toBe(expected);
  });
});

describe('couponDropNotice', () => {
  // The general message differs from the one on the coupon field, so the tests can tell which of
  // the two was used.
  const refused = new ApiError('Something is off', 422, null, { coupon_code: ['This coupon has expired.'] });

  // A notice needs both a refusal of the coupon and a coupon in the cart; it names the code,
  // because the cart will no longer hold it when the text is read.
  it.each([
    ['a refused coupon in the cart', refused, 'SAVE10', 'SAVE10: This coupon has expired.'],
    ['a refusal while the cart holds no coupon', refused, null, null],
    ['a quote failure for another reason', new ApiError('Offline', 0, 'network'), 'SAVE10', null],
    ['an error that is not an ApiError', new Error('bug'), 'SAVE10', null],
    ['no error', null, 'SAVE10', null],
  ])('%s', (_, error, coupon, notice) => {
    expect(couponDropNotice(error, coupon)).toBe(notice);
  });
});

describe('couponCheckMessage', () => {
  // The rows follow the order of preference. The first error carries both field messages and a
  // general one, which proves that "code" wins over the others.
  it.each([
    ['the "code" message first', new ApiError('m', 422, null, { coupon_code: ['b'], code: ['a'] }), 'a'],
    ['then "coupon_code"', new ApiError('m', 422, null, { coupon_code: ['b'] }), 'b'],
    ['then the error message', new ApiError('Offline', 0, 'network'), 'Offline'],
    ['the message of any other error', new Error('Broken'), 'Broken'],
  ])('%s', (_, error, message) => {
    expect(couponCheckMessage(error)).toBe(message);
  });
});
