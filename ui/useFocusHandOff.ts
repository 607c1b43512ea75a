import { useRef } from 'react';
import type { View } from 'react-native';

/** On the phone the screen reader moves on by itself when what it was on goes; see the browser variant. */
export function useFocusHandOff(_group: string) {
  return useRef<View>(null);
}
