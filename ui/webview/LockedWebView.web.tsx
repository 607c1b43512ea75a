import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAVING, newRenderToken, readFrameMessage, readLinkTap } from './frameMessage';
import type { LockedWebViewProps } from './webViewTypes';

/*
 * The browser build shows the page in a frame sandboxed to scripts alone: its
 * origin is opaque, so it reaches none of the app's storage, cookies or DOM,
 * and it may not submit forms, open windows or move the app's own page. Its
 * own `<base>` and first script come with the document; link taps arrive as
 * messages.
 */
const SANDBOX = 'allow-scripts';

/** How often one page is put back in the frame before the frame is left empty: a page that always leaves would loop. */
const MAX_RETURNS = 3;

export function LockedWebView({ render, onLoadRequest, onMessage, accessibilityLabel, style }: LockedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadRequest, onMessage });
  useEffect(() => {
    handlers.current = { onLoadRequest, onMessage };
  }, [onLoadRequest, onMessage]);

  useEffect(() => {
    const iframe = frame.current;
    if (!iframe) return;
    let token = '';
    let loads = 0;
    let returns = 0;
    const show = () => {
      token = newRenderToken();
      loads = 0;
      iframe.srcdoc = returns > MAX_RETURNS ? '' : render(token).html;
    };
    // The frame cannot be watched as it navigates: when its page says it is
    // leaving, or a second page loads in it, the rendered page is put back
    // in its place under a new token, which the page it was moved to lacks.
    const bringBack = () => {
      returns += 1;
      show();
    };
    const onLoad = () => {
      loads += 1;
      if (loads > 1) bringBack();
    };
    const onWindowMessage = (event: MessageEvent) => {
      // Only this frame speaks to the view; a frame inside it is another sender.
      if (event.source !== iframe.contentWindow) return;
      const message = readFrameMessage(event.data, token);
      if (message === null) return;
      if (message === LEAVING) {
        bringBack();
        return;
      }
      const link = readLinkTap(message);
      if (link !== null) handlers.current.onLoadRequest({ url: link, isTopFrame: true, isForm: false });
      else handlers.current.onMessage(message);
    };
    iframe.addEventListener('load', onLoad);
    window.addEventListener('message', onWindowMessage);
    show();
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.removeEventListener('message', onWindowMessage);
    };
  }, [render]);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        sandbox={SANDBOX}
        title={accessibilityLabel}
        aria-label={accessibilityLabel}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
