import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import type { ServerId } from '@/core/queries/ServerId';

/*
 * The proofs whose answer went through, by order, line and proof version. They
 * live outside the order screen, with the cache whose order reads they wait
 * for: leaving the order and opening it again while its refresh fails must not
 * offer the same proof again, or a second answer would be sent.
 */
const marks = new WeakMap<QueryClient, Set<string>>();
const listeners = new Set<() => void>();

const keyOf = (reference: string, itemId: ServerId, version: unknown) => JSON.stringify([reference, String(itemId), String(version)]);

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Marks a proof answered, or drops the mark once an order read shows the decision. */
export function markProofAnswered(client: QueryClient, reference: string, itemId: ServerId, version: unknown, answered: boolean): void {
  let set = marks.get(client);
  if (!set) marks.set(client, (set = new Set()));
  const key = keyOf(reference, itemId, version);
  if (set.has(key) === answered) return;
  if (answered) set.add(key);
  else set.delete(key);
  listeners.forEach((listener) => listener());
}

/** Whether this proof's answer went through while no order read has shown it yet. */
export function useProofAnswered(reference: string, itemId: ServerId, version: unknown): boolean {
  const client = useQueryClient();
  const key = keyOf(reference, itemId, version);
  const read = useCallback(() => marks.get(client)?.has(key) ?? false, [client, key]);
  return useSyncExternalStore(subscribe, read, read);
}
