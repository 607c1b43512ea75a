import * as WebBrowser from 'expo-web-browser';
import { AppState } from 'react-native';

/** How long a browser may take to bring the app out of the front before it counts as never shown. */
const LEAVE_WAIT_MS = 2000;

/*
 * On Android the browser tab reports "opened" at once. It is shown over the
 * app, which leaves the front, so it has been closed when the app is back.
 */
function backInFront(): Promise<void> {
  return new Promise((resolve) => {
    let left = AppState.currentState !== 'active';
    const done = () => {
      subscription.remove();
      clearTimeout(timer);
      resolve();
    };
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') left = true;
      else if (left) done();
    });
    // Without this a browser that never covered the app would keep the caller waiting.
    const timer = setTimeout(() => {
      if (!left) done();
    }, LEAVE_WAIT_MS);
  });
}

/** The in-app browser for web addresses. */
export const browser = {
  /** Opens the address and resolves once the user has closed the browser. */
  async open(url: string): Promise<void> {
    const result = await WebBrowser.openBrowserAsync(url);
    if (result.type === 'opened') await backInFront();
  },
};
