import { lazy, Suspense, type ComponentProps } from 'react';

import { Loading } from '@/ui/Loading';

type Props = ComponentProps<typeof import('./PreviewPageView').PreviewPageView>;

// The view brings the HTML parser, which nothing but the preview needs: the browser loads it with the screen.
const Loaded = lazy(() => import('./PreviewPageView').then((view) => ({ default: view.PreviewPageView })));

export function PreviewPageOnDemand(props: Props) {
  return (
    <Suspense fallback={<Loading />}>
      <Loaded {...props} />
    </Suspense>
  );
}
