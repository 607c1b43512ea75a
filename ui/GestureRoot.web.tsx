import type { ReactNode } from 'react';
// The root view alone: the package's index would set up every gesture handler
// at start, which the browser's first screen does not need.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';

/** The gesture root: pan, pinch and swipe gestures work only below it. */
export function GestureRoot({ children }: { children?: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1 }}>{children}</GestureHandlerRootView>;
}
