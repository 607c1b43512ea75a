import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { LEAVING, newRenderToken, PRESS, readFrameMessage, readLinkTap } from './frameMessage';
import type { LockedWebViewProps } from './webViewTypes';

/*
 * The browser build shows the page in a frame sandboxed to scripts alone: its
 * origin is opaque, so it reaches none of the app's storage, cookies or DOM,
 * and it may not submit forms, open windows or move the app's own page. The
 * frame loads the app's own host page, which writes the rendered page in when
 * the app sends it; link taps and presses arrive as messages.
 */
const SANDBOX = 'allow-scripts';

/** The host page of the web export (from `public/`). */
export const HOST_PAGE = '/preview-frame.html';
/** What the host page posts once it can take the page. */
const HOST_READY = 'preview-host-ready';

/** How often one page is put back in the frame, with no press between, before the frame is left empty: a page that always leaves would loop. */
const MAX_RETURNS = 3;

/**
 * The app's document frames nothing but the host page, so a move of the frame
 * to any other address is refused before its request, and reported. A policy
 * cannot name a path of its own origin through 'self', hence the origin.
 */
function frameOnlyTheHostPage() {
  if (document.querySelector('meta[data-frame-policy]')) return;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${window.location.origin}${HOST_PAGE}`;
  meta.setAttribute('data-frame-policy', '');
  document.head.appendChild(meta);
}

export function LockedWebView({ render, onLoadRequest, onPress, onMessage, accessibilityLabel, style }: LockedWebViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onLoadRequest, onPress, onMessage });
  useEffect(() => {
    handlers.current = { onLoadRequest, onPress, onMessage };
  }, [onLoadRequest, onPress, onMessage]);

  useEffect(() => {
    const holder = box.current;
    if (!holder) return;
    frameOnlyTheHostPage();
    let frame: HTMLIFrameElement | null = null;
    let token = '';
    let html = '';
    let sent = false;
    let returns = 0;
    // Each showing gets a frame of its own: whatever the last one was moved to goes with it.
    const show = () => {
      frame?.remove();
      token = newRenderToken();
      html = render(token).html;
      sent = false;
      const next = document.createElement('iframe');
      next.setAttribute('sandbox', SANDBOX);
      next.title = accessibilityLabel;
      next.setAttribute('aria-label', accessibilityLabel);
      next.referrerPolicy = 'no-referrer';
      Object.assign(next.style, FRAME_STYLE);
      // The refusal is the frame's own event, also once the frame has been put back (and is out of the document).
      next.addEventListener('securitypolicyviolation', onRefused);
      holder.appendChild(next);
      frame = next;
      if (returns <= MAX_RETURNS) next.src = HOST_PAGE;
    };
    const bringBack = () => {
      returns += 1;
      show();
    };
    const onWindowMessage = (event: MessageEvent) => {
      if (!frame) return;
      // Only the frame's own window may say its host page is ready; a frame inside it is another sender.
      if (event.data === HOST_READY && event.source === frame.contentWindow) {
        // The first time, the frame's own host page, which nothing else has run in yet; a second time, a reload of
        // it (or the page pretending): the page comes back in a fresh frame.
        if (sent) bringBack();
        else {
          sent = true;
          frame.contentWindow?.postMessage({ html }, '*');
        }
        return;
      }
      // Every other message counts by the render's token alone, which only the guard of this showing holds.
      const message = readFrameMessage(event.data, token);
      if (message === null) return;
      if (message === LEAVING) {
        // The page is leaving (moved, refreshed or reloaded): it comes back in a fresh frame under a new token.
        bringBack();
        return;
      }
      if (message === PRESS) {
        // What a press moved the frame to never counts towards leaving it empty.
        returns = 0;
        handlers.current.onPress();
        return;
      }
      const link = readLinkTap(message);
      if (link !== null) handlers.current.onLoadRequest({ url: link, isTopFrame: true, isForm: false });
      else handlers.current.onMessage(message);
    };
    // A refused move names where it was going (only its origin, for another site's address).
    const refusals = new WeakSet<Event>();
    function onRefused(event: SecurityPolicyViolationEvent) {
      if (refusals.has(event)) return;
      refusals.add(event);
      if (event.effectiveDirective !== 'frame-src' || event.blockedURI === '') return;
      handlers.current.onLoadRequest({ url: event.blockedURI, isTopFrame: true, isForm: false });
    }
    window.addEventListener('message', onWindowMessage);
    document.addEventListener('securitypolicyviolation', onRefused);
    show();
    return () => {
      window.removeEventListener('message', onWindowMessage);
      document.removeEventListener('securitypolicyviolation', onRefused);
      frame?.remove();
    };
  }, [render, accessibilityLabel]);

  return (
    <View style={[styles.box, style]}>
      <div ref={box} style={HOLDER_STYLE} />
    </View>
  );
}

const HOLDER_STYLE = { width: '100%', height: '100%' } as const;
const FRAME_STYLE = { border: '0', width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
