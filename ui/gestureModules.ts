/*
 * Everything of the browser build that needs the gesture library, loaded on
 * demand as one piece: split across several, the library would land in the
 * shared part that the browser loads at start.
 */
export { CropScreen } from '@/ui/cropper/CropScreen';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
