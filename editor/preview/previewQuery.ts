import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { getLiveDraft } from '@/core/drafts/liveDrafts';
import { STALE_AT_ONCE } from '@/core/queries/freshness';
import { requireRecord, unreadableReply } from '@/core/queries/readReply';
import { useRead } from '@/core/queries/useRead';
import { useReadById } from '@/core/queries/useReadById';

/** The reply of POST "/profiles/{id}/preview": the public page rendered with unsaved values. */
export type PreviewPage = {
  html: string;
  /** Where the page's relative links resolve, and the one address the view may load at the top. */
  base_url: string;
  /** Some unsaved settings show only after saving. */
  partial: boolean;
};

/** The base of a page whose reply names no web address: nothing but the page itself resolves against it. */
export const NO_BASE = 'about:blank';

export function readPreviewPage(reply: unknown): PreviewPage {
  const record = requireRecord(reply);
  if (typeof record.html !== 'string') throw unreadableReply();
  const base = typeof record.base_url === 'string' && /^https?:\/\//i.test(record.base_url) ? record.base_url : NO_BASE;
  return { html: record.html, base_url: base, partial: record.partial === true };
}

export const profilePreviewKey = (id: string) => ['profile-preview', id] as const;

/**
 * The profile's page with the editor's live draft of the moment of each fetch.
 * Fetched only when a screen opens it or asks again, never retried by itself,
 * and dropped as soon as the screen closes, so every opening shows the newest values.
 */
export function useProfilePreview(id: string | null | undefined): UseQueryResult<PreviewPage> {
  const read = useReadById(id);
  return useRead({
    queryKey: profilePreviewKey(id ?? ''),
    queryFn: async ({ signal }) =>
      readPreviewPage(
        await api(`/profiles/${read.segment()}/preview`, {
          method: 'POST',
          body: { values: (id ? getLiveDraft(id) : undefined) ?? {} },
          signal,
        }),
      ),
    enabled: read.enabled,
    staleTime: STALE_AT_ONCE,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
