import type { QueryClient } from '@tanstack/react-query';

import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { isRecord } from '@/core/isRecord';
import { fetchProfileEditor } from '@/core/queries/editor';
import { readProfileEditorData, type EditorValues, type ProfileEditorData } from '@/core/queries/editorTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import { unusableRequest } from '@/core/queries/readReply';

import { sameValue } from '../model/values';

/** A save the server holds, with the form as it now stands; or one whose outcome couldn't be read back. */
export type SaveOutcome = { saved: true; reply: ProfileEditorData } | { saved: false };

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
    return null;
  }
}

/**
 * Sends the changed values with the stamp they were based on. A 2xx is a
 * success only when its reply, or else the form read back, holds what was
 * sent. A 409 whose form already holds exactly what was sent is the reply of a
 * repeated save whose first try went through: a success, not a clash. Every
 * other failure goes to the caller.
 */
export async function saveContent(
  client: QueryClient,
  id: string,
  sent: EditorValues,
  stamp: string | null,
): Promise<SaveOutcome> {
  const segment = pathSegment(id);
  if (segment === null) throw unusableRequest();
  let answer: unknown;
  try {
    answer = await api(`/profiles/${segment}/content`, { method: 'PATCH', body: { values: sent, updated_at: stamp } });
  } catch (err) {
    if (!(err instanceof ApiError) || err.status !== 409) throw err;
    const reply = await readBack(client, id, sent);
    if (reply) return { saved: true, reply };
    throw err;
  }
  const reply = confirmingReply(answer, sent) ?? (await readBack(client, id, sent));
  return reply ? { saved: true, reply } : { saved: false };
}
