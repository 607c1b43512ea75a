import { useRef } from 'react';
import type { View } from 'react-native';

/** On the phone the screen reader keeps its place by itself; see the browser variant. */
export function useTakeDroppedFocus(_shown: boolean) {
  return useRef<View>(null);
}
