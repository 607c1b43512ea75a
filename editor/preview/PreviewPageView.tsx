import { useCallback } from 'react';

import { LockedWebView } from '@/ui/webview/LockedWebView';
import type { PageLoad, RenderedPage } from '@/ui/webview/webViewTypes';

import { previewDocument } from './previewDocument';
import { previewGuard } from './previewGuard';
import type { PreviewPage } from './previewQuery';

type Props = {
  page: PreviewPage;
  onLoadRequest: (load: PageLoad) => boolean;
  onPress: () => void;
  onMessage: (message: string) => void;
};

/**
 * The rendered page in its locked web view, read and written out again with
 * its guard first. It comes with the HTML parser, which only the preview
 * needs, so the screen loads it on first use.
 */
export function PreviewPageView({ page, onLoadRequest, onPress, onMessage }: Props) {
  const render = useCallback(
    (token: string): RenderedPage => {
      const guard = previewGuard(token);
      return { html: previewDocument(page.html, page.base_url, guard), beforeContent: guard };
    },
    [page],
  );
  return (
    <LockedWebView
      render={render}
      baseUrl={page.base_url}
      onLoadRequest={onLoadRequest}
      onPress={onPress}
      onMessage={onMessage}
      accessibilityLabel="Preview of your public page"
    />
  );
}
