import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import { fetchProfileEditor } from '@/core/queries/editor';
import { readProfileEditorData, type EditorValues, type ProfileEditorData } from '@/core/queries/editorTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { unusableRequest } from '@/core/queries/readReply';

import { sameValue } from '../model/values';

/** Whether the server's values hold every value that was sent. */
export function holdsValues(values: EditorValues, sent: EditorValues): boolean {
  return Object.keys(sent).every((key) => sameValue(values[key], sent[key]));
}

/** A save's reply when it is a whole form holding what was sent; null for anything else. */
function confirmingReply(answer: unknown, sent: EditorValues): ProfileEditorData | null {
  if (!isRecord(answer) || !Array.isArray(answer.sections) || !isRecord(answer.values) || typeof answer.updated_at !== 'string') {
    return null;
  }
  const reply = readProfileEditorData(answer);
  return holdsValues(reply.values, sent) ? reply : null;
}

/** The form read back when it holds what was sent; null when it doesn't or can't be read. */
async function readBack(client: QueryClient, id: string, sent: EditorValues): Promise<ProfileEditorData | null> {
  try {
    const reply = await fetchProfileEditor(client, id);
    return holdsValues(reply.values, sent) ? reply : null;
  } catch {
    // A read that fails confirms nothing.
    return null;
  }
}

/**
 * Sends the changed values with the stamp they were based on, and gives the
 * form as the server now holds it. A 2xx is a success only when its reply, or
 * else the form read back, holds what was sent; otherwise it fails as
 * unconfirmed. A 409 whose form already holds exactly what was sent answers a
 * repeated save whose first try went through: a success, not a clash. Every
 * other failure goes to the caller as it is.
 */
export async function saveContent(
  client: QueryClient,
  id: string,
  sent: EditorValues,
  stamp: string | null,
): Promise<ProfileEditorData> {
  const segment = pathSegment(id);
  if (segment === null) throw unusableRequest();
  return confirmedWrite(() => api(`/profiles/${segment}/content`, { method: 'PATCH', body: { values: sent, updated_at: stamp } }), {
    read: (answer) => confirmingReply(answer, sent),
    recheck: () => readBack(client, id, sent),
    repeatRefusal: (err) => err.status === 409,
  });
}
