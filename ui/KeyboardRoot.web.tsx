import type { ReactNode } from 'react';

/* The browser keeps a focused input in view by itself: nothing to follow. */
export function KeyboardRoot({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
