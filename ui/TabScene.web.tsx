import type { ReactNode } from 'react';

import { ScreenMain } from '@/ui/ScreenMain';

/* In the browser the tabs that are not shown stay drawn beneath the shown one,
   so their controls would stay in the Tab order and before a screen reader.
   Inert takes them out of both until their tab is shown again; the shown tab
   is the page's main region. */
export function TabScene({ children }: { children: ReactNode }) {
  return <ScreenMain inertWhenHidden>{children}</ScreenMain>;
}
