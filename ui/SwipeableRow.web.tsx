import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReanimatedSwipeable } from '@/ui/gestureModules';
import { gestureOnDemand } from '@/ui/gestureOnDemand';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

type Props = ComponentProps<typeof ReanimatedSwipeable>;

/* The row as the swipeable lays it out, without the swipe: drawn at once, so
   the row shows and keeps its size while the gesture piece is on its way. */
function PlainRow({ containerStyle, childrenContainerStyle, children }: Props) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={childrenContainerStyle}>{children}</View>
    </View>
  );
}

/* A row that swipes open to its actions; in the browser the gesture and
   animation libraries behind it load with the first row rather than at start,
   and the row is drawn plainly until they are there. */
export const SwipeableRow = gestureOnDemand((modules) => modules.ReanimatedSwipeable, PlainRow);

const styles = StyleSheet.create({ container: { overflow: 'hidden' } });
