import type { ReactNode } from 'react';

/** The phone has no landmarks, and the navigator detaches what is not shown; see the browser variant. */
export function ScreenMain({ children }: { children: ReactNode; inertWhenHidden?: boolean }) {
  return <>{children}</>;
}
