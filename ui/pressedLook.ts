import type { ViewStyle } from 'react-native';

/** How a pressed button, card, chip or pressable tile is drawn. */
export const pressedLook: ViewStyle = { opacity: 0.75, transform: [{ scale: 0.985 }] };
