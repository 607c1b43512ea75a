import { api } from '@/core/api/api';
import { uploadKey } from '@/core/api/idempotencyKeeper';
import { normalizeImageUrl } from '@/core/catalog/normalizeImageUrl';
import { isRecord } from '@/core/isRecord';
import { appendFile } from '@/core/platform/formFile';
import type { PickedPhoto } from '@/core/platform/photoPicker';
import { unreadableReply } from '@/core/queries/readReply';

import { webLogoHref } from './safeLogoHref';

/** The largest logo file the shop takes: 4 MB. */
export const LOGO_MAX_BYTES = 4194304;

/**
 * The stored logo's address from the reply of "/upload": absolute (a relative
 * one hangs off the back office), over http(s) and fit to draw; else null.
 */
export function uploadedLogoUrl(reply: unknown): string | null {
  return webLogoHref(normalizeImageUrl(isRecord(reply) ? reply.url : undefined));
}

/** Uploads the picked logo and gives its address; a reply without a usable one is a failure. */
export async function uploadLogo(photo: PickedPhoto): Promise<string> {
  const form = new FormData();
  await appendFile(form, 'file', photo);
  const reply = await api('/upload', { method: 'POST', body: form, idempotencyKey: uploadKey() });
  const url = uploadedLogoUrl(reply);
  if (url === null) throw unreadableReply();
  return url;
}
