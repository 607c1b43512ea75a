import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { recordVisitedPath } from './visitedPaths';

/** Draws nothing; records each path the app shows. Its own component, so a path change redraws nothing else. */
export function VisitedPathLog() {
  const pathname = usePathname();
  useEffect(() => {
    recordVisitedPath(pathname);
  }, [pathname]);
  return null;
}
