import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { follows, HEADINGS, shown } from '@/ui/domFocus';
import { focusElement } from '@/ui/focusElement.web';

/* When a block that holds focus leaves the page, such as a waiting card that
   was acted on, the browser drops focus to the page and the keyboard user
   starts again from the top. This hands focus to the next block of the same
   group, or to the heading above it after the last one. */

function nextInGroup(node: HTMLElement, group: string): HTMLElement | null {
  const others = Array.from(document.querySelectorAll<HTMLElement>(`[data-focus-group="${group}"]`)).filter(
    (el) => el !== node && shown(el),
  );
  const block = others.find((el) => follows(el, node));
  if (!block) return null;
  const control = Array.from(block.querySelectorAll<HTMLElement>('[role="button"]')).find(
    (el) => shown(el) && el.getAttribute('aria-disabled') !== 'true',
  );
  return control ?? block;
}

function headingBefore(node: HTMLElement): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>(HEADINGS)).filter(
    (el) => !follows(el, node) && !node.contains(el) && el.textContent?.trim() && shown(el),
  );
  return headings.at(-1) ?? null;
}

/** A ref for a block of `group`; when the block leaves while it holds focus, focus goes on to its neighbour. */
export function useFocusHandOff(group: string) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    node.setAttribute('data-focus-group', group);
    // Focus that a control of the block lost to the page, as a control that
    // turns inert does, still counts as the block's.
    let dropped = false;
    const onFocusOut = (event: FocusEvent) => {
      dropped = event.relatedTarget === null;
    };
    const onFocusIn = () => {
      dropped = false;
    };
    node.addEventListener('focusout', onFocusOut);
    node.addEventListener('focusin', onFocusIn);
    // Runs while the block is still on the page, before it is taken off.
    return () => {
      node.removeEventListener('focusout', onFocusOut);
      node.removeEventListener('focusin', onFocusIn);
      const onPage = document.activeElement === null || document.activeElement === document.body;
      if (!node.contains(document.activeElement) && !(dropped && onPage)) return;
      const target = nextInGroup(node, group) ?? headingBefore(node);
      // Once the page has settled: a block moved in the same change would drop focus again.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (target?.isConnected && (active === null || active === document.body)) focusElement(target);
      });
    };
  }, [group]);
  return ref;
}
