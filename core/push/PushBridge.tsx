import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useEffect } from 'react';

import { useAuth } from '@/core/auth/AuthProvider';
import { isRecord } from '@/core/isRecord';
import { pushService, type PushTap } from '@/core/platform/push';
import { profilesKey, todayKey } from '@/core/queries/profiles';
import { supportKey } from '@/core/queries/support';
import { matchRoute } from '@/core/routePatterns';

import { enablePush } from './registration';

// Keys whose data a notification may have changed: Today, the profile list and
// every dashboard, the support list and every request thread.
const REFRESHED_BY_NOTIFICATIONS = [todayKey(), profilesKey(), supportKey()];

export const REFUSED_PATH_WARNING = '[PushBridge] A notification named a path that is not a screen of this app; it was dropped.';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function pathOf(data: unknown): unknown {
  return isRecord(data) ? data.path : undefined;
}

/**
 * Draws nothing. Registers the device for push (never asking) whenever the app
 * is ready and signed in, opens the screen that a tapped notification names, and
 * refreshes the affected data when a notification arrives.
 */
export function PushBridge() {
  const { ready, signedIn } = useAuth();
  const queryClient = useQueryClient();
  const active = ready && signedIn;

  useEffect(() => {
    if (active) void enablePush(false);
  }, [active]);

  useEffect(() => {
    // The launching tap can also reach the tap listener: each response opens once.
    const opened = new Set<string>();

    const open = async (tap: PushTap) => {
      if (opened.has(tap.id)) return;
      opened.add(tap.id);
      const path = pathOf(tap.data);
      try {
        // Only a screen of this app opens. The warning names nothing of a refused
        // path: it may carry a token or personal values.
        if (matchRoute(path)) router.push(path as string);
        else if (path !== undefined) console.warn(REFUSED_PATH_WARNING);
      } catch {
        // navigation not possible right now: the tap is dropped
      }
      try {
        await pushService.clearLastTap();
      } catch {
        // ignored
      }
    };

    let removeTap: (() => void) | null = null;
    let removeReceive: (() => void) | null = null;
    let live = true;
    try {
      pushService
        .lastTap()
        .then((tap) => {
          if (tap && live) void open(tap);
        })
        .catch((error: unknown) => {
          console.warn('[PushBridge] Reading the launching notification response was skipped:', messageOf(error));
        });
      removeTap = pushService.onTap((tap) => void open(tap));
      removeReceive = pushService.onReceive(() => {
        for (const key of REFRESHED_BY_NOTIFICATIONS) {
          queryClient.invalidateQueries({ queryKey: key }).catch(() => undefined);
        }
      });
    } catch (error) {
      console.warn('[PushBridge] Setting up the notification listeners was skipped:', messageOf(error));
    }
    return () => {
      live = false;
      removeTap?.();
      removeReceive?.();
    };
  }, [queryClient]);

  return null;
}
