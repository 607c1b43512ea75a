/**
 * Hosts of the services' public links that the free-code encoders build.
 * Build-time settings, inlined from EXPO_PUBLIC_* variables; each falls back to
 * the service's own public link host.
 */

function host(value: string | undefined, fallback: string): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed || fallback;
}

export const LINK_HOSTS = {
  googleMaps: host(process.env.EXPO_PUBLIC_GOOGLE_MAPS_HOST, 'www.google.com'),
  waze: host(process.env.EXPO_PUBLIC_WAZE_HOST, 'waze.com'),
  zoom: host(process.env.EXPO_PUBLIC_ZOOM_HOST, 'zoom.us'),
  telegram: host(process.env.EXPO_PUBLIC_TELEGRAM_HOST, 't.me'),
  messenger: host(process.env.EXPO_PUBLIC_MESSENGER_HOST, 'm.me'),
} as const;
