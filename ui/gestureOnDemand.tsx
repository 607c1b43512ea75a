import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

type GestureModules = typeof import('@/ui/gestureModules');

/**
 * A component of the gesture piece that the browser loads on first use. Until
 * it is loaded, `plain` draws what needs no gesture (nothing by default), so
 * nothing it handles (a swipe, a drag) is taken before the piece is there.
 */
export function gestureOnDemand<P extends object>(
  pick: (modules: GestureModules) => ComponentType<P>,
  plain: (props: P) => ReactNode = () => null,
) {
  const Loaded = lazy(() => import('@/ui/gestureModules').then((modules) => ({ default: pick(modules) })));
  return function OnDemand(props: P) {
    return (
      <Suspense fallback={plain(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
