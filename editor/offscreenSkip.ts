import type { ViewStyle } from 'react-native';

/** On the phone every row is drawn as usual: the native views skip what is off screen themselves. */
export const OFFSCREEN_SKIP: ViewStyle | null = null;
