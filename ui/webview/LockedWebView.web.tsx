import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readLinkTap } from './linkTap';
import type { LockedWebViewProps } from './webViewTypes';

/*
 * The browser build shows the page in a frame sandboxed to scripts alone: its
 * origin is opaque, so it reaches none of the app's storage, cookies or DOM,
 * and it may not submit forms, open windows or move the app's own page. Its
 * own `<base>` and first script come with the document; link taps arrive as
 * messages.
 */
const SANDBOX = 'allow-scripts';

export function LockedWebView({ html, onLoadRequest, onMessage, accessibilityLabel, style }: LockedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onLoadRequest, onMessage });
  useEffect(() => {
    handlers.current = { onLoadRequest, onMessage };
  }, [onLoadRequest, onMessage]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only this frame's own page speaks to the view; a frame inside it is another sender.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = typeof event.data === 'string' ? event.data : String(event.data);
      const link = readLinkTap(message);
      // A tap on the page's own address needs nothing: the page is already shown.
      if (link !== null) handlers.current.onLoadRequest({ url: link, isTopFrame: true, isForm: false });
      else handlers.current.onMessage(message);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.box, style]}>
      <iframe
        ref={frame}
        srcDoc={html}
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
