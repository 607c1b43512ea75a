/*
 * Runs uploadToProfile with the browser's form helper swapped in and checks the multipart form
 * that is sent. The first two tests read the form back from the requests that capture records,
 * once for a picked file object and once for an address whose bytes have to be fetched first. The
 * last makes fetch itself fail and expects the message meant for the user.
 */
import { ApiError } from '@/core/api/ApiError';

import { uploadToProfile, UNREADABLE_FILE_MESSAGE } from '../uploadToProfile';
import { capture } from '../__fixtures__/captureUpload';

// The browser build's way of adding a file to the form.
jest.mock('@/core/platform/formFile', () => jest.requireActual('@/core/platform/formFile.web'));

describe('uploadToProfile in the browser', () => {
  it('sends the picked file object as a Blob under its name', async () => {
    const { seen } = capture();
    const blob = new Blob(['%PDF-1.4'], { type: 'application/pdf' });
    await uploadToProfile('12', 'file', { uri: 'blob:http://localhost/1', name: 'Menu.pdf', file: blob });
    const form = seen[0].init.body as FormData;
    expect(form.get('kind')).toBe('file');
    const part = form.get('file') as File;
    expect(part.name).toBe('Menu.pdf');
    expect(await part.text()).toBe('%PDF-1.4');
  });

  it('reads a cropped image back from its address into a Blob', async () => {
    const { seen } = capture();
    const fake = globalThis.fetch as jest.Mock;
    // The implementation set by capture is kept, so the upload still goes to it and only blob:
    // addresses are answered here.
    const api = fake.getMockImplementation()!;
    fake.mockImplementation(async (url: string, init: RequestInit) =>
      url.startsWith('blob:') ? { blob: async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) } : api(url, init),
    );
    await uploadToProfile('12', 'image', { uri: 'blob:http://localhost/crop', fileName: 'crop.jpg' });
    // Found by address, not by position, so the check holds whether or not the blob: read is
    // recorded too.
    const part = (seen.find((s) => !s.url.startsWith('blob:'))!.init.body as FormData).get('file') as File;
    expect(part.name).toBe('crop.jpg');
    expect(part.type).toBe('image/jpeg');
  });

  it('fails readably when the picked file can no longer be read', async () => {
    // Only a failed appendFile leads to UNREADABLE_FILE_MESSAGE, so the match shows that reading
    // failed and not the upload.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    }) as unknown as typeof fetch;
    const err = await uploadToProfile('12', 'image', { uri: 'blob:http://localhost/gone' }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect((err as ApiError).message).toBe(UNREADABLE_FILE_MESSAGE);
  });
});
