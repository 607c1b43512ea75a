import { share } from '@/core/platform/share';

import { type PngSource, qrPngBase64 } from './qrImage';

/** The file name of a shared code: made at `now`, in epoch milliseconds. */
export const qrImageName = (now: number) => `kestova-qr-${now}.png`;

/**
 * Shares the drawn code as a PNG file in the cache folder, through the system
 * share sheet titled `title`. The file is deleted once the sheet has closed or
 * the share failed; a failure reaches the caller.
 */
export async function shareQrImage(svg: PngSource, title: string, now = Date.now()): Promise<void> {
  const base64 = await qrPngBase64(svg);
  const uri = await share.writeCacheFile(qrImageName(now), base64);
  try {
    await share.shareFile(uri, { mimeType: 'image/png', uti: 'public.png', dialogTitle: title });
  } finally {
    await removeQuietly(uri);
  }
}

// A file left in the cache folder is cleared by the system in time, so a
// failed clean-up must not turn a share that worked into a failure.
async function removeQuietly(uri: string): Promise<void> {
  try {
    if (await share.fileExists(uri)) await share.deleteFile(uri);
  } catch {
    // ignored, see above
  }
}
