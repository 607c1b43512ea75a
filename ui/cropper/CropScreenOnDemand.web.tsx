import { gestureOnDemand } from '@/ui/gestureOnDemand';

/* The cropping screen, loaded in the browser on the first crop: it brings the
   gesture library, which the app's holders would otherwise set up at start. */
export const CropScreenOnDemand = gestureOnDemand((modules) => modules.CropScreen);
