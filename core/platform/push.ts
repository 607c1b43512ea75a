import Constants, { ExecutionEnvironment } from 'expo-constants';
import * as Notifications from 'expo-notifications';

/* The phone's push service, kept thin so the app's rules stay testable. */

export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** How a notification that arrives while the app is open is shown. */
export type ForegroundPresentation = { sound: boolean; banner: boolean; list: boolean; badge: boolean };

export type PushChannel = { id: string; name: string; importance: 'high' };

/** One response to a notification: `id` tells one tap from another, `data` is the notification's data. */
export type PushTap = { id: string; data: unknown };

export type Unsubscribe = () => void;

function permissionOf(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const { request } = response.notification;
  return { id: `${request.identifier}:${response.actionIdentifier}`, data: request.content.data };
}

export const pushService = {
  /** Whether this build can receive notifications at all. */
  supported: true,

  /** The name of the development client the app runs inside, or null in the app's own build. */
  developmentClient(): string | null {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient ? 'Expo Go' : null;
  },

  setForegroundPresentation(p: ForegroundPresentation): void {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: p.sound,
        shouldShowBanner: p.banner,
        shouldShowList: p.list,
        shouldSetBadge: p.badge,
      }),
    });
  },

  async setChannel(channel: PushChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },

  async permission(): Promise<PushPermission> {
    return permissionOf((await Notifications.getPermissionsAsync()).status);
  },

  async requestPermission(): Promise<PushPermission> {
    return permissionOf((await Notifications.requestPermissionsAsync()).status);
  },

  async token(projectId: string): Promise<string> {
    return (await Notifications.getExpoPushTokenAsync({ projectId })).data;
  },

  /** The response that started or last opened the app, if it has a notification. */
  async lastTap(): Promise<PushTap | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response?.notification ? tapOf(response) : null;
  },

  async clearLastTap(): Promise<void> {
    await Notifications.clearLastNotificationResponseAsync();
  },

  onTap(listener: (tap: PushTap) => void): Unsubscribe {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => listener(tapOf(response)));
    return () => sub.remove();
  },

  onReceive(listener: () => void): Unsubscribe {
    const sub = Notifications.addNotificationReceivedListener(() => listener());
    return () => sub.remove();
  },
};
