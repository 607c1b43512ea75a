import { ApiError } from '@/core/api/ApiError';

/** The server's reason for refusing the quote's coupon, when that is why the quote failed. */
export function couponRefusal(error: unknown): string | undefined {
  return error instanceof ApiError ? error.field('coupon_code') : undefined;
}

/**
 * The notice for a coupon that a quote refused ("{code}: {reason}"), or null
 * when the cart holds no coupon or the quote failed for another reason.
 */
export function couponDropNotice(error: unknown, coupon: string | null): string | null {
  const reason = couponRefusal(error);
  return coupon && reason ? `${coupon}: ${reason}` : null;
}

/** What the coupon box shows when a check fails: the field message, else the error's own. */
export function couponCheckMessage(error: unknown): string {
  if (error instanceof ApiError) return error.field('code') ?? error.field('coupon_code') ?? error.message;
  return error instanceof Error ? error.message : String(error);
}
