/*
 * Build-time settings, inlined from EXPO_PUBLIC_* variables. The bundler only
 * inlines literal `process.env.EXPO_PUBLIC_X` reads, so each is spelled out.
 */

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function origin(value: string | undefined, fallback: string): string {
  return setting(value, fallback).replace(/\/+$/, '');
}

const apiOrigin = origin(process.env.EXPO_PUBLIC_API_ORIGIN, 'https://app.kestova.com');
const siteOrigin = origin(process.env.EXPO_PUBLIC_SITE_ORIGIN, 'https://kestova.com');

export const config = {
  /** The back-office origin (scheme and host), also the base of relative image paths. */
  apiOrigin,
  apiBaseUrl: `${apiOrigin}/api/mobile/v1`,
  catalogUrl: `${siteOrigin}/api/public/catalog`,
  siteUrl: siteOrigin,
  /** The host of the catalogue's placeholder image. */
  assetHost: origin(process.env.EXPO_PUBLIC_ASSET_HOST, 'https://cdn.kestova.com'),
  pushProjectId: setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, ''),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@kestova.com'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+91 80000 00000'),
} as const;

export type PolicyLink = { label: string; path: string };

/** The policy pages, opened at `config.siteUrl` followed by the path. */
export const POLICY_LINKS: readonly PolicyLink[] = [
  { label: 'Terms & Conditions', path: '/terms' },
  { label: 'Privacy Policy', path: '/privacy' },
  { label: 'Shipping Policy', path: '/shipping-policy' },
  { label: 'Return, Refund & Cancellation Policy', path: '/return-refund-policy' },
];
