import type { QueryClient, UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';

import { readProfileEditorData, type ProfileEditorData } from './editorTypes';
import { STALE_AT_ONCE } from './freshness';
import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';
import { useRead } from './useRead';
import { useReadById } from './useReadById';

export const profileEditorKey = (id: string) => ['profile-editor', id] as const;

/** The editor's form and saved values; fetched anew each time the editor opens and dropped once it closes. */
export function useProfileEditor(id: string | null | undefined): UseQueryResult<ProfileEditorData> {
  const read = useReadById(id);
  return useRead({
    queryKey: profileEditorKey(id ?? ''),
    queryFn: async ({ signal }) => readProfileEditorData(await api(`/profiles/${read.segment()}/editor`, { signal })),
    enabled: read.enabled,
    staleTime: STALE_AT_ONCE,
    gcTime: 0,
  });
}

/**
 * The editor's form fetched anew for an action, outside the query's own state:
 * a failure goes to the caller and leaves the form on screen, a reply replaces
 * the cached one.
 */
export async function fetchProfileEditor(client: QueryClient, id: string): Promise<ProfileEditorData> {
  const segment = pathSegment(id);
  if (segment === null) throw unusableRequest();
  const reply = readProfileEditorData(await api(`/profiles/${segment}/editor`));
  client.setQueryData(profileEditorKey(id), reply);
  return reply;
}
