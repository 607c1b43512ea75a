import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { uploadKey } from '@/core/api/idempotencyKeeper';
import { isRecord } from '@/core/isRecord';
import { appendFile } from '@/core/platform/formFile';
import type { LocalFile } from '@/core/platform/localFile';
import { pathSegment } from '@/core/queries/pathSegment';
import type { ProfileFile } from '@/core/queries/editorTypes';
import { unreadableReply, unusableRequest } from '@/core/queries/readReply';

export type UploadKind = 'image' | 'file';

export const UNREADABLE_FILE_MESSAGE = "Couldn't read that file. Please choose it again.";

/** The uploaded file of a reply; a reply without a usable id or address is no upload. */
export function readProfileFile(reply: unknown): ProfileFile {
  if (!isRecord(reply)) throw unreadableReply();
  const { id, url, name } = reply;
  if (typeof id !== 'number' || !Number.isFinite(id) || typeof url !== 'string' || !url) throw unreadableReply();
  return { id, url, name: typeof name === 'string' ? name : '' };
}

/**
 * Sends a picked image or document to the profile's file store as a multipart
 * form of "kind" and "file". The form goes through `api` as it is, so the
 * platform sets the multipart type with its boundary.
 */
export async function uploadToProfile(profileId: string, kind: UploadKind, item: LocalFile): Promise<ProfileFile> {
  const id = pathSegment(profileId);
  if (id === null) throw unusableRequest();
  const form = new FormData();
  form.append('kind', kind);
  try {
    await appendFile(form, 'file', item);
  } catch {
    throw new ApiError(UNREADABLE_FILE_MESSAGE, 0);
  }
  return readProfileFile(await api(`/profiles/${id}/files`, { method: 'POST', body: form, idempotencyKey: uploadKey() }));
}
