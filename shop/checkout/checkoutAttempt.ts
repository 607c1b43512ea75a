import { randomUUID } from 'expo-crypto';

/** One try at placing an order: what it sends, and the key that marks it as the same order. */
export type CheckoutAttempt = { fingerprint: string; key: string };

/**
 * The attempt for what is about to be sent. The same cart and form keep the
 * key of the attempt before, so the server places one order however often a
 * reply is lost and the buyer presses again; anything changed is a new order.
 */
export function nextAttempt(
  previous: CheckoutAttempt | null,
  fingerprint: string,
  makeKey: () => string = randomUUID,
): CheckoutAttempt {
  return previous?.fingerprint === fingerprint ? previous : { fingerprint, key: makeKey() };
}
