import { inProcessLock } from './inProcessLock';

/**
 * Runs `task` alone among the tasks that hold the lock `name`. The phone runs
 * the app on one JavaScript thread, so waiting in turn there is enough.
 */
export function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  return inProcessLock(name, task);
}
