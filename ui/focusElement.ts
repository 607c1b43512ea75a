import { AccessibilityInfo } from 'react-native';

type Element = Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0];

/** Moves the screen reader to an element: on the phone there is no keyboard focus to move. */
export function focusElement(element: Element | null): void {
  if (element) AccessibilityInfo.sendAccessibilityEvent(element, 'focus');
}
