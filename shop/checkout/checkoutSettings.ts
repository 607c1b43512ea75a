import type { PolicyConsent } from '@/core/catalog/types';

/** The agreement shown and recorded while the public catalogue has none to give. */
export const CONSENT_FALLBACK: PolicyConsent = {
  policiesVersion: '2026-01-01',
  agreedPolicies: 'Terms & Conditions, Privacy Policy and Return & Refund Policy',
};

type PublicSource = { consent?: PolicyConsent; settings?: { paymentMode?: unknown } } | null | undefined;
type BackendSource = { payment_mode?: unknown; shipping?: { express_fee?: unknown } } | null | undefined;

export type PayMode = 'manual' | 'razorpay';

export function consentInForce(publicCatalog: PublicSource): PolicyConsent {
  return publicCatalog?.consent ?? CONSENT_FALLBACK;
}

function present(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The back office's payment mode, else the public feed's, else online payment. */
export function payMode(backend: BackendSource, publicCatalog: PublicSource): PayMode {
  const backendMode = backend?.payment_mode;
  const publicMode = publicCatalog?.settings?.paymentMode;
  const mode = present(backendMode) ? backendMode : present(publicMode) ? publicMode : 'razorpay';
  return mode === 'manual' ? 'manual' : 'razorpay';
}

/** The surcharge for express delivery; 0 (no choice offered) when the back office gives none. */
export function expressFee(backend: BackendSource): number {
  const fee = backend?.shipping?.express_fee;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

/** Whether the order can be finished in the app: paid later by arrangement, or online here. */
export function isPayable(mode: PayMode, razorpayAvailable: boolean): boolean {
  return mode === 'manual' || razorpayAvailable;
}

/** The public site's host name for the "place this order on …" notice. */
export function siteDomain(siteUrl: string): string {
  return siteUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/[/?#].*$/, '');
}
