import { lazy, Suspense, type ComponentProps } from 'react';
import type Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { View } from 'react-native';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

const Row = lazy(() => import('@/ui/gestureModules').then((module) => ({ default: module.ReanimatedSwipeable })));

/**
 * A row that swipes open to its actions. In the browser the gesture and
 * animation libraries behind it load with the first row, after the start;
 * until then the row shows its content without the swipe.
 */
export function SwipeableRow(props: ComponentProps<typeof Swipeable>) {
  return (
    <Suspense fallback={<View style={props.containerStyle}>{props.children}</View>}>
      <Row {...props} />
    </Suspense>
  );
}
