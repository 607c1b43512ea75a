/*
 * The paths shown in this run of the app, oldest first. A screen can tell from
 * it whether the screen beneath it was reached in this run or was put there by
 * a reload or a browser history step.
 */
const visited: string[] = [];

/** At most this many are kept; only the newest matter. */
const KEPT = 50;

export function recordVisitedPath(path: string): void {
  if (visited[visited.length - 1] === path) return;
  visited.push(path);
  if (visited.length > KEPT) visited.splice(0, visited.length - KEPT);
}

/** The newest path shown other than `path`, or null when nothing else was shown in this run. */
export function lastPathOtherThan(path: string): string | null {
  for (let i = visited.length - 1; i >= 0; i--) if (visited[i] !== path) return visited[i];
  return null;
}

/** Forgets every path; for tests, which start many runs in one process. */
export function forgetVisitedPaths(): void {
  visited.length = 0;
}
