import { api } from '@/core/api/api';
import { config } from '@/core/api/config';
import { keyValue } from '@/core/platform/keyValue';
import { pushService } from '@/core/platform/push';

/** The push switch as the app sees it; null while it is being found out. */
export type PushState = null | 'unavailable' | 'on' | 'off' | 'denied';

/** The body of POST and DELETE "/devices". */
export type DeviceRegistration = { platform?: 'android'; push_token: string };

export const PUSH_TOKEN_KEY = 'kestova.push.token';

// How a notification that arrives while the app is open is shown, set once when this unit loads.
try {
  pushService.setForegroundPresentation({ sound: true, banner: true, list: true, badge: false });
} catch (error) {
  console.warn('[Push] Setting the notification presentation was skipped:', messageOf(error));
}

/** Only the error's message reaches the console, never the objects around it. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Why this build cannot receive notifications, as a message for the user, or null. */
export function pushUnavailableReason(): string | null {
  if (!pushService.supported || !config.pushProjectId) return "Notifications aren't available in this version of the app.";
  const client = pushService.developmentClient();
  if (client) return `Notifications need the Kestova app build (not ${client}) on Android.`;
  return null;
}

/**
 * Tries to reach "on": registers the device with the server when permission is
 * granted, asking the user only when `ask` is true. Never fails.
 */
export async function enablePush(ask: boolean): Promise<Exclude<PushState, null>> {
  if (pushUnavailableReason()) return 'unavailable';
  let token: string;
  try {
    await pushService.setChannel({ id: 'default', name: 'Kestova', importance: 'high' });
    let status = await pushService.permission();
    if (status !== 'granted' && ask) status = await pushService.requestPermission();
    if (status !== 'granted') return status === 'denied' ? 'denied' : 'off';
    token = await pushService.token(config.pushProjectId);
    const body: DeviceRegistration = { platform: 'android', push_token: token };
    await api('/devices', { method: 'POST', body });
  } catch {
    return 'off';
  }
  // The server holds the registration now, so notifications arrive even when the
  // phone cannot keep its copy; that copy only serves the unregistering at sign-out.
  await keyValue.set(PUSH_TOKEN_KEY, token);
  return 'on';
}

/** Unregisters the stored push token from the server and forgets it. Never fails. */
export async function forgetPushDevice(): Promise<void> {
  try {
    const token = await keyValue.get(PUSH_TOKEN_KEY);
    if (token) {
      const body: DeviceRegistration = { push_token: token };
      await api('/devices', { method: 'DELETE', body });
    }
  } catch {
    // offline or refused: the token is forgotten here all the same
  }
  await keyValue.remove(PUSH_TOKEN_KEY);
}
