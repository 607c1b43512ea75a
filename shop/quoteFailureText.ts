import type { UseQueryResult } from '@tanstack/react-query';

import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import type { Quote } from '@/core/queries/quoteTypes';

import { couponRefusal } from './cart/couponDrop';

/**
 * What to say when no quote can be shown, or undefined while one is at hand or
 * still on its way. Without a connection the read waits for it rather than
 * failing, so that is said rather than spun. A refused coupon is not a failure
 * here: the cart drops the coupon and asks again.
 */
export function quoteFailureText(query: UseQueryResult<Quote>): string | undefined {
  if (query.status !== 'success' && query.fetchStatus === 'paused') return NETWORK_MESSAGE;
  return query.isError && !couponRefusal(query.error) ? query.error.message : undefined;
}
