import { gestureOnDemand } from '@/ui/gestureOnDemand';

export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

/* A row that swipes open to its actions; in the browser the gesture and
   animation libraries behind it load with the first row rather than at start. */
export const SwipeableRow = gestureOnDemand((modules) => modules.ReanimatedSwipeable);
