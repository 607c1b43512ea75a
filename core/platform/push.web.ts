/*
 * Offers the phone service's methods in the browser, where permission stays undetermined, no tap
 * is ever found, and setting a channel or asking for a token rejects. Only types come from the
 * phone's module, so its notification packages are not loaded here.
 */
import type { ForegroundPresentation, PushChannel, PushPermission, PushTap, Unsubscribe } from './push';

const UNAVAILABLE = 'Push notifications are not available in the browser.';

/** The browser build receives no notifications: it reports itself unsupported. */
export const pushService = {
  supported: false,
  developmentClient(): string | null {
    return null;
  },
  setForegroundPresentation(_: ForegroundPresentation): void {},
  async setChannel(_: PushChannel): Promise<void> {
    throw new Error(UNAVAILABLE);
  },
  async permission(): Promise<PushPermission> {
    return 'undetermined';
  },
  async requestPermission(): Promise<PushPermission> {
    return 'undetermined';
  },
  async token(_: string): Promise<string> {
    throw new Error(UNAVAILABLE);
  },
  async lastTap(): Promise<PushTap | null> {
    return null;
  },
  async clearLastTap(): Promise<void> {},
  // Never calls the listener, but still returns a function so callers can unsubscribe as usual.
  onTap(_: (tap: PushTap) => void): Unsubscribe {
    return () => {};
  },
  onReceive(_: () => void): Unsubscribe {
    return () => {};
  },
};
