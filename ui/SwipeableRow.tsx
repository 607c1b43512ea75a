export { default as SwipeableRow, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
