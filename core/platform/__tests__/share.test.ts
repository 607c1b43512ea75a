/*
 * Checks the path of a shared file: written to the cache, handed to the share sheet, then deleted.
 * A map stands in for the disk, and the fake file class reads and changes it by address, so files
 * made separately for one address see the same content. The map and the mocks' calls are cleared
 * before each test.
 */
import * as Sharing from 'expo-sharing';

import { share } from '../share';

/** The files of the fake cache folder, by address. */
const mockDisk = new Map<string, string>();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with "mock". The fake class touches them only inside its methods, after they
 * are set.
 */
const mockWrite = jest.fn((uri: string, content: string, _options?: object) => mockDisk.set(uri, content));

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    create() {
      mockDisk.set(this.uri, '');
    }
    write(content: string, options?: object) {
      mockWrite(this.uri, content, options);
    }
    delete() {
      if (!mockDisk.delete(this.uri)) throw new Error('no such file');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(async () => true), shareAsync: jest.fn(async () => {}) }));

beforeEach(() => {
  mockDisk.clear();
  // Clears the recorded calls but keeps the implementations, so `mockWrite` still stores content.
  jest.clearAllMocks();
});

describe('share', () => {
  it('writes base64 data to a cache file, shares it with its type and title, and deletes it', async () => {
    const uri = await share.writeCacheFile('kestova-qr-1.png', 'iVBORw0KGgo=');
    expect(uri).toBe('file:///cache/kestova-qr-1.png');
    expect(mockWrite).toHaveBeenCalledWith(uri, 'iVBORw0KGgo=', { encoding: 'base64' });

    await share.shareFile(uri, { mimeType: 'image/png', uti: 'public.png', dialogTitle: 'Home' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: 'Home' });

    expect(await share.fileExists(uri)).toBe(true);
    await share.deleteFile(uri);
    expect(await share.fileExists(uri)).toBe(false);
  });

  it('leaves no file behind when writing fails', async () => {
    // By now `create` has put an empty entry on the disk, so a size of 0 below proves that the
    // failed file was removed.
    mockWrite.mockImplementationOnce(() => {
      throw new Error('disk full');
    });
    await expect(share.writeCacheFile('kestova-qr-1.png', 'AAAA')).rejects.toThrow('disk full');
    expect(mockDisk.size).toBe(0);
  });

  it('says so when the phone has no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(share.shareFile('file:///cache/x.png', { mimeType: 'image/png', uti: 'public.png', dialogTitle: 'x' })).rejects.toThrow(
      "Sharing isn't available on this phone.",
    );
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});
