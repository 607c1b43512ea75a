import type { QueryClient } from '@tanstack/react-query';

import { readTokenAtStart } from '@/core/auth/startToken';

import { publicCatalogQuery, startsOnCatalog } from './catalog';
import { profilesQuery, todayQuery } from './profiles';

/** Whether a start on this path shows the owner's Today first. */
export function startsOnToday(path: string): boolean {
  return path === '/today';
}

/**
 * Begins, as the app loads, the stored sign-in read and the reads of the
 * screen it starts on that need no sign-in: the catalogue for the shop. They
 * run while the fonts come in, instead of after the fonts and the screen's
 * mount; the screens then find them under way. The sign-in holder takes the
 * same sign-in read (it is the one that puts the token into the API client).
 */
export function startFirstScreenReads(client: QueryClient, path: string): void {
  void readTokenAtStart();
  if (startsOnCatalog(path)) void client.prefetchQuery(publicCatalogQuery);
}

/**
 * The first screen's reads that need the sign-in, once the holder has put the
 * stored token into the API client: for Today, the day and the profiles (the
 * tab badge). The account is left to Today itself: it counts as stale at
 * once, so the screen would read it again. Other first screens read for
 * themselves.
 */
export function startSignedInReads(client: QueryClient, path: string): void {
  if (!startsOnToday(path)) return;
  void client.prefetchQuery(todayQuery);
  void client.prefetchQuery(profilesQuery);
}
