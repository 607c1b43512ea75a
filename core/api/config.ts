/** Build-time settings, inlined from EXPO_PUBLIC_* variables. */

function origin(value: string | undefined, fallback: string): string {
  return (value && value.trim() ? value.trim() : fallback).replace(/\/+$/, '');
}

const apiOrigin = origin(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://app.kestova.com');
const siteOrigin = origin(process.env.EXPO_PUBLIC_SITE_ORIGIN, 'https://kestova.com');

export const config = {
  /** The back-office origin (scheme and host), also the base of relative image paths. */
  apiOrigin,
  apiBaseUrl: `${apiOrigin}/api/mobile/v1`.replace(/\/+$/, ''),
  catalogUrl: `${siteOrigin}/api/public/catalog`,
  siteUrl: siteOrigin,
  assetHost: origin(process.env.EXPO_PUBLIC_ASSET_HOST, 'https://cdn.kestova.com'),
  pushProjectId: (process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '').trim(),
  supportEmail: (process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@kestova.com').trim(),
  supportPhone: (process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '+91 80000 00000').trim(),
} as const;

export type PolicyLink = { label: string; path: string };

export const POLICY_LINKS: readonly PolicyLink[] = [
  { label: 'Terms & Conditions', path: '/terms' },
  { label: 'Privacy Policy', path: '/privacy' },
  { label: 'Shipping Policy', path: '/shipping-policy' },
  { label: 'Return, Refund & Cancellation Policy', path: '/return-refund-policy' },
];
