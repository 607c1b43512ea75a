import { notifyManager, type Query, type QueryClient } from '@tanstack/react-query';

// The two catalogues are the same for everyone and survive a change of sign-in.
const KEPT = ['public-catalog', 'backend-catalog'];

function belongsToAccount(query: Query): boolean {
  const first = query.queryKey[0];
  return !(typeof first === 'string' && KEPT.includes(first));
}

/**
 * First half of the reset on a change of sign-in: every cached query but the
 * catalogues goes back to its empty state, without fetching. Fetches in flight
 * are cancelled and settled first, so none of them lands after the reset.
 */
export async function dropAccountQueries(queryClient: QueryClient): Promise<void> {
  await queryClient.cancelQueries({ predicate: belongsToAccount }).catch(() => undefined);
  notifyManager.batch(() => {
    for (const query of queryClient.getQueryCache().findAll({ predicate: belongsToAccount })) query.reset();
  });
}

/**
 * Second half, once screens have rendered the new sign-in state: those queries
 * that are on screen and still enabled fetch again. Run any earlier and a
 * signed-in query would refetch without its token on sign-out.
 */
export async function refetchAccountQueries(queryClient: QueryClient): Promise<void> {
  await queryClient.refetchQueries({ type: 'active', predicate: belongsToAccount }, { cancelRefetch: false, throwOnError: false });
}
