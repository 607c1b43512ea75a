import { inProcessLock } from './inProcessLock';

/**
 * Runs `task` alone among the tasks that hold the lock `name`, in every tab
 * of this site: the browser's Web Locks hold it across tabs. A browser
 * without them only keeps this tab's tasks in turn.
 */
export async function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (typeof locks?.request !== 'function') return inProcessLock(name, task);
  return await locks.request(name, task);
}
