import type { ShareFileOptions } from '@/core/platform/share';

/**
 * A stand-in for the share layer, for tests: files live in `fakeFiles` by
 * address and the share sheet closes at once. Mock the layer with
 * `jest.mock('@/core/platform/share', () => require('@/free-codes/testing/fakeShare'))`.
 */
export const fakeFiles = new Map<string, string>();

export const share = {
  writeCacheFile: jest.fn(async (name: string, base64: string) => {
    const uri = `file:///cache/${name}`;
    fakeFiles.set(uri, base64);
    return uri;
  }),
  shareFile: jest.fn(async (_uri: string, _options: ShareFileOptions) => {}),
  fileExists: jest.fn(async (uri: string) => fakeFiles.has(uri)),
  deleteFile: jest.fn(async (uri: string) => {
    fakeFiles.delete(uri);
  }),
};
