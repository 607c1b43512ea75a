import type { QueryClient } from '@tanstack/react-query';

import { setApiToken } from '@/core/api/api';
import { readTokenAtStart } from '@/core/auth/startToken';

import { publicCatalogQuery, startsOnCatalog } from './catalog';
import { profilesQuery, todayQuery } from './profiles';

/** Whether a start on this path shows the owner's Today first. */
export function startsOnToday(path: string): boolean {
  return path === '/today';
}

/**
 * Begins, as the app loads, the stored sign-in read and the reads of the
 * screen it starts on: the catalogue for the shop; for Today, when signed in,
 * the day and the profiles (the tab badge). They run while the fonts come in,
 * instead of after the fonts and the screen's mount; the screens then find
 * them under way. The account is left to Today itself: it counts as stale at
 * once, so the screen would read it again. Other first screens read for
 * themselves.
 */
export function startFirstScreenReads(client: QueryClient, path: string): void {
  const token = readTokenAtStart();
  if (startsOnCatalog(path)) void client.prefetchQuery(publicCatalogQuery);
  if (!startsOnToday(path)) return;
  void token.then((stored) => {
    if (!stored) return;
    // The sign-in holder sets the same token once it mounts.
    setApiToken(stored);
    void client.prefetchQuery(todayQuery);
    void client.prefetchQuery(profilesQuery);
  });
}
