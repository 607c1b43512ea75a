/*
 * Checks the sharing of a QR code as an image: the picture is rendered to base64, written to a
 * cache file, handed to the share sheet and the file deleted. The platform's share module is
 * replaced by a fake that keeps its files in `fakeFiles`, so an empty map at the end means that
 * nothing was left behind.
 */
import { fakeFiles, share } from '../testing/fakeShare';
import { QR_IMAGE_TIMEOUT_MS, type PngSource } from '../qrImage';
import { shareQrImage } from '../shareQrImage';

// Jest moves this call above the imports, so the factory loads the fake with `require` instead of
// using the imported names.
jest.mock('@/core/platform/share', () => require('@/free-codes/testing/fakeShare'));

/** A drawn picture whose renderer answers with `base64`, or never when it is null. */
function picture(base64: string | null): PngSource & { toDataURL: jest.Mock } {
  return { toDataURL: jest.fn((callback: (data: string) => void) => base64 !== null && callback(base64)) };
}

beforeEach(() => {
  fakeFiles.clear();
  // Forgets recorded calls but keeps the fakes' implementations.
  jest.clearAllMocks();
});

describe('shareQrImage', () => {
  it('shares a 1024 px PNG file named after the time and removes it once the sheet closes', async () => {
    const svg = picture('iVBORw0KGgo=');
    let atShare: string | undefined;
    // Reads the file while the sheet is open, since by the time `shareQrImage` returns it is gone.
    share.shareFile.mockImplementationOnce(async (uri) => {
      atShare = fakeFiles.get(uri);
    });

    await shareQrImage(svg, 'Home Wi-Fi', 1767225600123);

    expect(svg.toDataURL).toHaveBeenCalledWith(expect.any(Function), { width: 1024, height: 1024 });
    expect(share.writeCacheFile).toHaveBeenCalledWith('kestova-qr-1767225600123.png', 'iVBORw0KGgo=');
    expect(atShare).toBe('iVBORw0KGgo=');
    expect(share.shareFile).toHaveBeenCalledWith('file:///cache/kestova-qr-1767225600123.png', {
      mimeType: 'image/png',
      uti: 'public.png',
      dialogTitle: 'Home Wi-Fi',
    });
    expect(fakeFiles.size).toBe(0);
  });

  it('removes the file when the share sheet fails, and passes the failure on', async () => {
    share.shareFile.mockRejectedValueOnce(new Error('No app can take this'));
    await expect(shareQrImage(picture('AAAA'), 'Code', 1)).rejects.toThrow('No app can take this');
    expect(fakeFiles.size).toBe(0);
  });

  it('keeps a successful share successful when the clean-up fails', async () => {
    // The image has already been shared at this point, so an error would only lead the user to
    // share it again.
    share.deleteFile.mockRejectedValueOnce(new Error('busy'));
    await expect(shareQrImage(picture('AAAA'), 'Code', 1)).resolves.toBeUndefined();
  });

  // The renderer can fail in two ways: by throwing at once, or by calling back with an empty
  // string. The first error is passed on, the second gets a message of its own.
  it.each([
    ['throws', () => ({ toDataURL: () => { throw new Error('No native renderer'); } }), 'No native renderer'],
    ['gives an empty image', () => picture(''), "The image couldn't be made. Please try again."],
  ])('fails without writing a file when the renderer %s', async (_, make, message) => {
    await expect(shareQrImage(make(), 'Code', 1)).rejects.toThrow(message);
    expect(share.writeCacheFile).not.toHaveBeenCalled();
  });

  it('gives up when the renderer never answers', async () => {
    jest.useFakeTimers();
    try {
      let outcome: unknown = 'pending';
      // The handler is attached before the clock moves, so the rejection is caught when it comes.
      const sharing = shareQrImage(picture(null), 'Code', 1).catch((error: Error) => {
        outcome = error.message;
      });
      // One millisecond short of the limit the outcome must still be pending; the next one ends
      // the wait.
      jest.advanceTimersByTime(QR_IMAGE_TIMEOUT_MS - 1);
      await Promise.resolve();
      expect(outcome).toBe('pending');
      jest.advanceTimersByTime(1);
      await sharing;
      expect(outcome).toBe('Making the image took too long. Please try again.');
      expect(share.writeCacheFile).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so later tests get real timers back.
      jest.useRealTimers();
    }
  });
});
