/*
 * Checks the order in which inProcessLock runs its tasks, using a shared list of steps and a
 * deferred promise that keeps the first task open until the test lets it go.
 */
import { deferred } from '@/core/queries/__fixtures__/queryHarness';

import { inProcessLock } from '../inProcessLock';

describe('inProcessLock', () => {
  it('runs the tasks of one name one after another, past a failing one, and other names meanwhile', async () => {
    const steps: string[] = [];
    const first = deferred<void>();
    const a = inProcessLock('a', async () => {
      steps.push('a1 start');
      await first.promise;
      steps.push('a1 end');
      throw new Error('a1 failed');
    });
    // Queued under the same name while a1 is still waiting, so a2 may not start yet.
    const b = inProcessLock('a', async () => {
      steps.push('a2');
      return 2;
    });
    const other = inProcessLock('b', async () => {
      steps.push('b1');
    });
    await other;
    expect(steps).toEqual(['a1 start', 'b1']);
    first.resolve();
    // The failure reaches a1's own caller, while b still runs and gets its result.
    await expect(a).rejects.toThrow('a1 failed');
    await expect(b).resolves.toBe(2);
    expect(steps).toEqual(['a1 start', 'b1', 'a1 end', 'a2']);
  });
});
