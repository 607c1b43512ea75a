/*
 * Checks when a keeper reuses its key and when it asks the given maker for another; the numbered
 * keys show how often the maker has run.
 */
import { idempotencyKeeper } from '../idempotencyKeeper';

function counter() {
  let n = 0;
  return () => `key-${(n += 1)}`;
}

describe('idempotencyKeeper', () => {
  it('keeps the key for the same content, makes a new one for other content, and after done', () => {
    const keeper = idempotencyKeeper(counter());
    expect(keeper.keyFor({ text: 'Hi', at: [1] })).toBe('key-1');
    expect(keeper.keyFor({ text: 'Hi', at: [1] })).toBe('key-1');
    expect(keeper.keyFor({ text: 'Hi!', at: [1] })).toBe('key-2');
    // Back to the first content: that write was never applied, but it is a new try now.
    expect(keeper.keyFor({ text: 'Hi', at: [1] })).toBe('key-3');
    keeper.done();
    expect(keeper.keyFor({ text: 'Hi', at: [1] })).toBe('key-4');
  });

  // Both keepers draw from one counter, so equal keys would mean that one had seen the other's.
  it('keeps keepers apart', () => {
    const make = counter();
    const [a, b] = [idempotencyKeeper(make), idempotencyKeeper(make)];
    expect(a.keyFor('x')).not.toBe(b.keyFor('x'));
  });
});
