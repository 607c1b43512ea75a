import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import type { OrderItem } from '@/core/cart/orderItems';

import { QUOTE_FRESH_MS } from './freshness';
import { quoteBody, type QuoteOptions } from './quoteBody';
import { readQuote, type Quote, type QuoteRequest } from './quoteTypes';
import { useRead } from './useRead';

/** Equal items, coupon and speed share one cached quote. */
export const quoteKey = (body: QuoteRequest) => ['quote', body] as const;

/** The server's prices for the items; no request while disabled or without items. */
export function useQuote(
  items: readonly OrderItem[],
  enabled: boolean = true,
  options: QuoteOptions = {},
): UseQueryResult<Quote> {
  const body = quoteBody(items, options);
  return useRead({
    queryKey: quoteKey(body),
    queryFn: ({ signal }) => api('/quote', { method: 'POST', body, signal }).then(readQuote),
    enabled: enabled && body.items.length > 0,
    staleTime: QUOTE_FRESH_MS,
  });
}
