import { lazy, Suspense, type ComponentProps } from 'react';
import type Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

const Row = lazy(() => import('@/ui/gestureModules').then((module) => ({ default: module.ReanimatedSwipeable })));

/**
 * A row that swipes open to its actions. In the browser the gesture and
 * animation libraries behind it load with the first row rather than at start;
 * rows show once they can be swiped, so no swipe is lost meanwhile.
 */
export function SwipeableRow(props: ComponentProps<typeof Swipeable>) {
  return (
    <Suspense fallback={null}>
      <Row {...props} />
    </Suspense>
  );
}
