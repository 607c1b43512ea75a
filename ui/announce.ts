import { AccessibilityInfo } from 'react-native';

/** Says a change politely, after whatever the screen reader is saying. */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
