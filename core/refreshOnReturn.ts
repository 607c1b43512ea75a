import { focusManager, onlineManager } from '@tanstack/react-query';

import { subscribeConnection } from '@/core/platform/connection';
import { subscribeForeground } from '@/core/platform/foreground';

type Subscribe = (listener: (value: boolean) => void) => () => void;

/**
 * Ties the cache to the app's foreground state and to the connection: stale
 * reads on screen fetch again when the app comes back or the connection
 * returns, and reads asked for while offline wait and then resume.
 */
export function refreshOnReturn(
  foreground: Subscribe = subscribeForeground,
  connection: Subscribe = subscribeConnection,
): void {
  focusManager.setEventListener((setFocused) => foreground((focused) => setFocused(focused)));
  onlineManager.setEventListener((setOnline) => connection(setOnline));
}
