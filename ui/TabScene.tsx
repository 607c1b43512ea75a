import type { ReactNode } from 'react';

/** On the phone a tab that is not shown is detached by the navigator; see the browser variant. */
export function TabScene({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
