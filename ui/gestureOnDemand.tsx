import { lazy, Suspense, type ComponentType } from 'react';

type GestureModules = typeof import('@/ui/gestureModules');

/**
 * A component of the gesture piece that the browser loads on first use. It
 * shows once loaded, so nothing it handles (a swipe, a drag) is lost before.
 */
export function gestureOnDemand<P extends object>(pick: (modules: GestureModules) => ComponentType<P>) {
  const Loaded = lazy(() => import('@/ui/gestureModules').then((modules) => ({ default: pick(modules) })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
