import type { UseQueryResult } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { requireRecord, unreadableReply } from '@/core/queries/readReply';
import { useRead } from '@/core/queries/useRead';
import { useReadById } from '@/core/queries/useReadById';

export const profileQrKey = (id: string) => ['profile-qr', id] as const;

/** The reply's `svg`, the profile's QR code as SVG text. */
export function readProfileQr(reply: unknown): string {
  const { svg } = requireRecord(reply);
  if (typeof svg !== 'string' || svg.trim() === '') throw unreadableReply();
  return svg;
}

/** A profile's QR code as SVG text; it never changes, so once fetched it stays fresh for good. */
export function useProfileQr(id: string): UseQueryResult<string> {
  const read = useReadById(id);
  return useRead({
    queryKey: profileQrKey(id),
    queryFn: ({ signal }) => api(`/profiles/${read.segment()}/qr`, { signal }).then(readProfileQr),
    enabled: read.enabled,
    staleTime: Infinity,
  });
}
