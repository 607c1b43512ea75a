import { QueryClient } from '@tanstack/react-query';

/* The query caches tests build. Each one is emptied once its test has ended
   (the Jest setup calls clearTestClients after the tree is unmounted), so no
   query, refetch or cache update of one test can reach the next. */

const made = new Set<QueryClient>();

/** A quiet cache for one test: no retries, and nothing dropped while the test runs. */
export function createTestClient(): QueryClient {
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  made.add(client);
  return client;
}

/** Empties and lets go of every cache built since the last call. */
export function clearTestClients(): void {
  for (const client of made) client.clear();
  made.clear();
}
