import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusElement } from '@/ui/focusElement.web';

/* A control that goes while it has focus, such as a button that gives way to
   what comes next, leaves the browser's focus on the page itself. The block
   that takes its place takes that focus as it is `shown`: its first control,
   or the block itself when it holds none. */
export function useTakeDroppedFocus(shown: boolean) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!shown || !(node instanceof HTMLElement)) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    focusElement(node.querySelector<HTMLElement>('[role="button"], input, textarea') ?? node);
  }, [shown]);
  return ref;
}
