const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `task` once every earlier task under the same name has settled, within
 * this JavaScript thread. A task that fails does not hold up the next one.
 */
export function inProcessLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (tails.get(name) ?? Promise.resolve()).then(task, task);
  const tail = run.catch(() => undefined);
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return run;
}
