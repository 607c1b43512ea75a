import type { ShareFileOptions } from './share';

export type { ShareFileOptions } from './share';

/**
 * The browser has no share sheet for files: a "shared" file is downloaded
 * instead. Files live in memory only, under made-up addresses.
 */
const PREFIX = 'memory:';
const files = new Map<string, string>();

export const share = {
  async writeCacheFile(name: string, base64: string): Promise<string> {
    const uri = PREFIX + name;
    files.set(uri, base64);
    return uri;
  },

  async shareFile(uri: string, { mimeType }: ShareFileOptions): Promise<void> {
    const data = files.get(uri);
    if (data === undefined) throw new Error('The file to share is gone.');
    if (typeof document === 'undefined') throw new Error("Sharing a file isn't available in this browser.");
    const link = document.createElement('a');
    link.href = `data:${mimeType};base64,${data}`;
    link.download = uri.slice(PREFIX.length);
    document.body.appendChild(link);
    link.click();
    link.remove();
  },

  async fileExists(uri: string): Promise<boolean> {
    return files.has(uri);
  },

  async deleteFile(uri: string): Promise<void> {
    files.delete(uri);
  },
};
