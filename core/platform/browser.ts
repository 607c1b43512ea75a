import * as WebBrowser from 'expo-web-browser';

/** Opens a web address in the in-app browser, over the app. */
export function openInAppBrowser(url: string): Promise<void> {
  return WebBrowser.openBrowserAsync(url).then(() => undefined);
}
