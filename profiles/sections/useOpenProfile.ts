import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { ServerId } from '@/core/queries/ServerId';

/** Opens another profile's dashboard; an id that names nothing gives no action. */
export function useOpenProfile(): (id: ServerId | null | undefined) => (() => void) | undefined {
  const router = useRouter();
  return useCallback(
    (id) => {
      if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return undefined;
      return () => router.push({ pathname: '/profile/[id]', params: { id: String(id) } });
    },
    [router],
  );
}
