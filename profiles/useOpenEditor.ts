/*
 * Gives a screen one openEditor call with two routes behind it. A profile with a native editor is
 * a plain navigation that leaves busy and error alone. Otherwise the web editor is awaited, busy
 * is true meanwhile, and a failure ends up as text in error.
 */
import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import type { DashboardProfile } from '@/core/queries/dashboardTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { unusableRequest } from '@/core/queries/readReply';
import { showWebEditor } from '@/ui/showWebEditor';

import { errorMessage } from './errorMessage';

export type EditorOpener = { openEditor: () => void; busy: boolean; error: string | null };

/**
 * Opens the profile's editor: the app's own when it has one, else the web
 * editor through a one-time link, after which the dashboard is fetched again.
 */
export function useOpenEditor(profile: Pick<DashboardProfile, 'id' | 'native_editor'> | undefined, refetch: () => unknown): EditorOpener {
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, while busy changes only with the next render, so a second tap in
  // between is still turned away.
  const running = useRef(false);
  const id = profile ? String(profile.id ?? '') : '';
  const native = profile?.native_editor === true;

  const openEditor = useCallback(() => {
    if (native) {
      router.push({ pathname: '/profile/[id]/edit', params: { id } });
      return;
    }
    if (running.current) return;
    running.current = true;
    setError(null);
    setBusy(true);
    void (async () => {
      try {
        const segment = pathSegment(id);
        if (segment === null) throw unusableRequest();
        await showWebEditor(segment);
        // Not awaited, so busy ends without waiting for the dashboard to load.
        void refetch();
      } catch (failure) {
        setError(errorMessage(failure));
      } finally {
        running.current = false;
        setBusy(false);
      }
    })();
  }, [native, router, id, refetch]);

  return { openEditor, busy, error };
}
