/**
 * The URL of every screen of the app, with "[name]" for a parameter segment.
 * Route groups such as "(tabs)" take no part in URLs, so they are not listed.
 */
export const ROUTE_PATTERNS: readonly string[] = [
  '/',
  '/today',
  '/profiles',
  '/account',
  '/cart',
  '/orders',
  '/support',
  '/product/[slug]',
  '/checkout',
  '/configure',
  '/free-codes',
  '/free-codes/[type]',
  '/profile/[id]',
  '/profile/[id]/edit',
  '/create',
  '/profile/[id]/preview',
  '/profile/[id]/products',
  '/profile/[id]/products/[productId]',
  '/profile/[id]/categories',
  '/order/[reference]',
  '/support/new',
  '/support/[reference]',
  '/auth/sign-in',
  '/auth/sign-up',
  '/auth/verify',
  '/auth/forgot',
  '/auth/reset',
  '/auth/phone',
];

const SPLIT = ROUTE_PATTERNS.map((pattern) => pattern.split('/').filter(Boolean));

// A parameter segment holds unreserved characters and percent escapes only:
// no ":" (so nothing can read as a scheme), no "/" or "\" (so nothing can leave the app).
const PARAM_SEGMENT = /^(?:[A-Za-z0-9\-._~]|%[0-9A-Fa-f]{2})+$/;
const FORBIDDEN = /[\\\s\u0000-\u001f\u007f#]/;

function isParam(part: string): boolean {
  return part.startsWith('[') && part.endsWith(']');
}

function paramValueOk(segment: string): boolean {
  if (!PARAM_SEGMENT.test(segment)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    return false;
  }
  return decoded !== '.' && decoded !== '..' && decoded.trim() !== '';
}

/**
 * The pattern of ROUTE_PATTERNS that an in-app path (with an optional "?query")
 * matches, or null for anything else: other origins ("//host", "https://…"),
 * backslashes, schemes, unknown screens. Static segments win over parameters,
 * so "/support/new" is the new-request form.
 */
export function matchRoute(path: unknown): string | null {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) return null;
  if (FORBIDDEN.test(path)) return null;
  const query = path.indexOf('?');
  const pathname = query < 0 ? path : path.slice(0, query);
  if (pathname === '/') return '/';
  const segments = pathname.slice(1).split('/');
  if (segments.some((s) => s === '')) return null;

  let best: string | null = null;
  let bestStatic = -1;
  SPLIT.forEach((parts, i) => {
    if (parts.length !== segments.length) return;
    let statics = 0;
    for (let k = 0; k < parts.length; k += 1) {
      if (isParam(parts[k])) {
        if (!paramValueOk(segments[k])) return;
      } else {
        if (parts[k] !== segments[k]) return;
        statics += 1;
      }
    }
    if (statics > bestStatic) {
      best = ROUTE_PATTERNS[i];
      bestStatic = statics;
    }
  });
  return best;
}
