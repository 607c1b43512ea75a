import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/core/api/api';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { pathSegment } from '@/core/queries/pathSegment';
import { readOrNull } from '@/core/queries/readReply';
import { supportKey, ticketKey } from '@/core/queries/support';
import { readSupportThread, type SupportThread } from '@/core/queries/supportTypes';

import {
  closeBody,
  replyBody,
  showsPost,
  UNCONFIRMED_CLOSE,
  UNCONFIRMED_REPLY,
  type CloseBody,
  type ReplyBody,
} from './threadPosts';
import { textOf } from './text';

export type PostKind = 'reply' | 'close';

export type TicketPosts = {
  /** The post that is running, or null. */
  running: PostKind | null;
  /** The failure of the last post, cleared when the next one starts. */
  error: unknown;
  /** Posts the trimmed text; resolves true once the thread shows the reply. */
  reply: (text: string) => Promise<boolean>;
  close: () => Promise<boolean>;
};

/**
 * Replies to and closes the request shown under the route's `reference`, one
 * post at a time. The server's answer replaces the cached thread under that
 * same key, which is the one the screen reads, even when the server writes the
 * reference differently. An answer that doesn't show the post is checked by
 * reading the thread again; when that doesn't show it either, the post fails
 * as unconfirmed and the typed text stays.
 */
export function useTicketPosts(reference: string, loadedReference: unknown): TicketPosts {
  const queryClient = useQueryClient();
  const [running, setRunning] = useState<PostKind | null>(null);
  const [error, setError] = useState<unknown>(null);
  // State arrives a render late; a second tap in the same frame must still see the first post.
  const busy = useRef(false);
  // A reply is sent once however often its answer is lost and it is sent again.
  const replyKey = useIdempotencyKeeper();

  const post = useCallback(
    async (kind: PostKind, body: ReplyBody | CloseBody): Promise<boolean> => {
      const segment = pathSegment(textOf(loadedReference)) ?? pathSegment(reference);
      if (segment === null) return false;
      busy.current = true;
      setRunning(kind);
      try {
        const key = ticketKey(reference);
        const before = queryClient.getQueryData<SupportThread>(key);
        const shown = (thread: SupportThread | null) => (thread && showsPost(thread, before, body) ? thread : null);
        const idempotencyKey = kind === 'reply' ? replyKey.keyFor([segment, body]) : undefined;
        const thread = await confirmedWrite(
          () => api(`/support/${segment}/${kind === 'reply' ? 'messages' : 'close'}`, { method: 'POST', body, idempotencyKey }),
          {
            read: (answer) => shown(readOrNull(readSupportThread, answer)),
            recheck: async () => {
              await queryClient.refetchQueries({ queryKey: key, exact: true }, { throwOnError: true });
              return shown(queryClient.getQueryData<SupportThread>(key) ?? null);
            },
            message: kind === 'reply' ? UNCONFIRMED_REPLY : UNCONFIRMED_CLOSE,
          },
        );
        if (kind === 'reply') replyKey.done();
        // A reload that left before this post would otherwise land after it and hide the answer.
        await queryClient.cancelQueries({ queryKey: key, exact: true });
        queryClient.setQueryData(key, thread);
        void queryClient.invalidateQueries({ queryKey: supportKey(), exact: true });
        return true;
      } catch (err) {
        setError(err);
        return false;
      } finally {
        busy.current = false;
        setRunning(null);
      }
    },
    [queryClient, reference, loadedReference, replyKey],
  );

  const reply = useCallback(
    async (text: string) => {
      if (busy.current) return false;
      setError(null);
      const body = replyBody(text);
      if (!body) return false;
      return post('reply', body);
    },
    [post],
  );

  const close = useCallback(async () => {
    if (busy.current) return false;
    setError(null);
    return post('close', closeBody());
  }, [post]);

  return { running, error, reply, close };
}
