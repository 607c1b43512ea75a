import { lazy, Suspense, type ComponentProps } from 'react';

import type { CropScreen } from './CropScreen';

const Screen = lazy(() => import('@/ui/gestureModules').then((module) => ({ default: module.CropScreen })));

/**
 * The cropping screen, loaded in the browser on the first crop: it brings the
 * gesture library, which the app's holders would otherwise set up at start.
 */
export function CropScreenOnDemand(props: ComponentProps<typeof CropScreen>) {
  return (
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  );
}
