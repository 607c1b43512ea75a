/*
 * Checks how the reply to a logo upload becomes an address, and what the upload request looks
 * like. The uploadLogo tests put a stub in place of the global fetch that offers just a status and
 * a text, then inspect the recorded call or the result.
 */
import { ApiError } from '@/core/api/ApiError';
import { config } from '@/core/api/config';

import { uploadedLogoUrl, uploadLogo } from '../logoUpload';

describe('uploadedLogoUrl', () => {
  // Relative addresses are resolved against the back office's origin, with or without a leading
  // slash, and one starting with two slashes takes its scheme from there. Spaces around an address
  // are trimmed, but a space inside it gives null.
  it.each([
    [{ url: 'https://cdn.kestova.test/l.png' }, 'https://cdn.kestova.test/l.png'],
    [{ url: ' /storage/uploads/l.png ' }, `${config.apiOrigin}/storage/uploads/l.png`],
    [{ url: 'storage/l.png' }, `${config.apiOrigin}/storage/l.png`],
    [{ url: '//cdn.kestova.test/l.png' }, 'https://cdn.kestova.test/l.png'],
    [{ url: 'data:image/png;base64,AAAA' }, null],
    [{ url: 'file:///sdcard/l.png' }, null],
    [{ url: 'https://cdn.kestova.test/my logo.png' }, null],
    [{ url: '' }, null],
    [{ url: 7 }, null],
    [{}, null],
    [null, null],
  ])('reads %j as %p', (reply, url) => {
    expect(uploadedLogoUrl(reply)).toBe(url);
  });
});

describe('uploadLogo', () => {
  const photo = { uri: 'file:///logo.png', size: 3, name: 'logo.png', mimeType: 'image/png', file: null };

  it('posts the picture as a multipart form, leaving its content type to the form', async () => {
    const fetch = jest.fn(async () => ({ status: 201, text: async () => JSON.stringify({ url: 'https://cdn.kestova.test/l.png' }) }));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await expect(uploadLogo(photo)).resolves.toBe('https://cdn.kestova.test/l.png');
    // The stub is declared without parameters, so its recorded calls need a cast before the
    // arguments can be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect([url, init.method]).toEqual([`${config.apiBaseUrl}/upload`, 'POST']);
    expect(init.body).toBeInstanceOf(FormData);
    expect((init.body as FormData).has('file')).toBe(true);
    // A multipart content type has to name the form's boundary, which is added when the form is
    // sent. A header set by hand would lack it, and the server could not split the parts.
    expect(init.headers).not.toHaveProperty('Content-Type');
  });

  it('gives each upload a key of its own, so a request the transport sends again stores one file', async () => {
    const fetch = jest.fn(async () => ({ status: 201, text: async () => JSON.stringify({ url: 'https://cdn.kestova.test/l.png' }) }));
    globalThis.fetch = fetch as unknown as typeof globalThis.fetch;
    await uploadLogo(photo);
    await uploadLogo(photo);
    const keys = (fetch.mock.calls as unknown as [string, RequestInit][]).map(([, init]) => (init.headers as Record<string, string>)['Idempotency-Key']);
    expect(keys).toEqual([expect.any(String), expect.any(String)]);
    // The same photo sent twice on purpose is two uploads, so the keys must differ.
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('fails on a reply without a usable address', async () => {
    // The JSON is well formed and the status is 201, so the failure comes from the address alone.
    globalThis.fetch = jest.fn(async () => ({ status: 201, text: async () => '{"url":"javascript:alert(1)x y"}' })) as unknown as typeof fetch;
    await expect(uploadLogo(photo)).rejects.toBeInstanceOf(ApiError);
  });
});
