import { useMemo } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import type { LockedWebViewProps } from './webViewTypes';

// Every address, whatever its scheme, reaches onLoadRequest: with the default
// list the web view itself would hand non-web links to the system opener.
const EVERY_ORIGIN = ['*'];

/**
 * A web view for a page the app did not write: one window, no file access, no
 * mixed content, no cookies or storage shared with anything else, and every
 * load asked for first.
 */
export function LockedWebView({ html, baseUrl, beforeContent, onLoadRequest, onMessage, accessibilityLabel, style }: LockedWebViewProps) {
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    onLoadRequest({
      url: request.url,
      // A platform that does not say counts as the top frame, whose loads are the strict case.
      isTopFrame: request.isTopFrame !== false,
      isForm: request.navigationType === 'formsubmit' || request.navigationType === 'formresubmit',
    });

  return (
    <WebView
      source={source}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={beforeContent}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onMessage={(event: WebViewMessageEvent) => onMessage(event.nativeEvent.data)}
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
      allowsLinkPreview={false}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}
