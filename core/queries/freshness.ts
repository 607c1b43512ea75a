/** How long a cached reply counts as fresh, in milliseconds. */

/** The reply is stale as soon as it arrives: every new screen fetches it again. */
export const STALE_AT_ONCE = 0;
export const PUBLIC_CATALOG_FRESH_MS = 5 * 60_000;
export const BACKEND_CATALOG_FRESH_MS = 60_000;
export const QUOTE_FRESH_MS = 30_000;
export const PROFILES_FRESH_MS = 60_000;
export const PROFILE_DASHBOARD_FRESH_MS = 60_000;
export const TODAY_FRESH_MS = 30_000;
/** Who is signed in does not change while the sign-in lasts; a new sign-in resets the cache. */
export const ACCOUNT_HOLDER_FRESH_MS = Infinity;
