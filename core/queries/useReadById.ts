import { useAuth } from '@/core/auth/AuthProvider';

import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';

export type ReadById = {
  /**
   * Whether the read may run: once the stored sign-in has been read, or at once
   * when the id names nothing, so that the read fails without a request and the
   * screen shows its error rather than waiting for good.
   */
  enabled: boolean;
  /** The id as one encoded path segment; fails readably when it names nothing (a fetch asked for by hand). */
  segment: () => string;
};

/**
 * The rule that every read of one resource by its id or reference follows. It
 * waits for the stored sign-in, so a cold start never sends the first read
 * without its token.
 */
export function useReadById(id: string | null | undefined): ReadById {
  const { ready } = useAuth();
  const segment = pathSegment(id);
  return {
    enabled: ready || segment === null,
    segment: () => {
      if (segment === null) throw unusableRequest();
      return segment;
    },
  };
}
