import { useQuery, type UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { useAuth } from '@/core/auth/AuthProvider';

import { readProfileEditorData, type ProfileEditorData } from './editorTypes';
import { STALE_AT_ONCE } from './freshness';
import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';

export const profileEditorKey = (id: string) => ['profile-editor', id] as const;

/** The editor's form and saved values; fetched anew each time the editor opens and dropped once it closes. */
export function useProfileEditor(id: string | null | undefined): UseQueryResult<ProfileEditorData> {
  // Waits for the stored sign-in, so a cold start never sends the first read without its token.
  const { ready } = useAuth();
  const segment = pathSegment(id);
  return useQuery({
    queryKey: profileEditorKey(id ?? ''),
    queryFn: async ({ signal }) => {
      if (segment === null) throw unusableRequest();
      return readProfileEditorData(await api(`/profiles/${segment}/editor`, { signal }));
    },
    enabled: ready && segment !== null,
    staleTime: STALE_AT_ONCE,
    gcTime: 0,
  });
}
