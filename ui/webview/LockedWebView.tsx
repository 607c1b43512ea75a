import { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { newRenderToken, PRESS, readFrameMessage, readLinkTap } from './frameMessage';
import type { LockedWebViewProps } from './webViewTypes';

// Every address, whatever its scheme, reaches onLoadRequest: with the default
// list the web view itself would hand non-web links to the system opener.
const EVERY_ORIGIN = ['*'];

/**
 * A web view for a page the app did not write: one window, no file access, no
 * mixed content, no cookies or storage shared with anything else, no camera,
 * microphone or location, and every load asked for first.
 */
export function LockedWebView({ render, baseUrl, onLoadRequest, onPress, onMessage, accessibilityLabel, style }: LockedWebViewProps) {
  const page = useMemo(() => {
    const token = newRenderToken();
    return { token, ...render(token) };
  }, [render]);
  const source = useMemo(() => ({ html: page.html, baseUrl }), [page, baseUrl]);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    onLoadRequest({
      url: request.url,
      // A platform that does not say counts as the top frame, whose loads are the strict case.
      isTopFrame: request.isTopFrame !== false,
      isForm: request.navigationType === 'formsubmit' || request.navigationType === 'formresubmit',
    });
  const onPageMessage = (event: WebViewMessageEvent) => {
    // Frames inside the page can reach the same bridge; only the render's own messages count.
    const message = readFrameMessage(event.nativeEvent.data, page.token);
    if (message === null) return;
    if (message === PRESS) {
      onPress();
      return;
    }
    const link = readLinkTap(message);
    if (link !== null) onLoadRequest({ url: link, isTopFrame: true, isForm: false });
    else onMessage(message);
  };

  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={page.beforeContent}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={onPageMessage}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      incognito
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      geolocationEnabled={false}
      mediaCapturePermissionGrantType="deny"
      allowsLinkPreview={false}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
