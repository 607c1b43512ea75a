import { useState } from 'react';

import type { GroupCount } from './kindGroups';

/**
 * The chosen filter group of a screen. A choice whose group has nothing left
 * (its last item was acted on) is let go once the new list is there, so the
 * list never stands empty behind a chip row that may be hidden.
 */
export function useGroupChoice(counts: readonly GroupCount[] | null): [string | null, (id: string | null) => void] {
  const [chosen, setChosen] = useState<string | null>(null);
  if (chosen !== null && counts !== null && !counts.some((group) => group.id === chosen)) {
    setChosen(null);
    return [null, setChosen];
  }
  return [chosen, setChosen];
}
