import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { space } from '@/ui/theme';

export type HeaderSide = 'left' | 'right';

const SPACING = StyleSheet.create({
  left: { marginLeft: space.lg, marginRight: space.md },
  right: { marginLeft: space.md, marginRight: space.lg },
});

/**
 * The room around a header button on its side of the title. The phone's header
 * keeps its items off the edge; the browser's puts them flush against the edge
 * and the title, so there they take the screen's side spacing and a gap.
 */
export function headerSpacing(side: HeaderSide): ViewStyle | undefined {
  return Platform.OS === 'web' ? SPACING[side] : undefined;
}
