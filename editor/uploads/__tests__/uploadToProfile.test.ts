/*
 * Checks the request that uploadToProfile sends and how it reports failure. Each test puts a fake
 * fetch in place, uploads, then looks at the recorded request, the form parts or the error. The
 * parts are caught by a spy on FormData's append, which starts with an empty list for each test.
 */
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { apiFailure } from '@/core/__fixtures__/apiReplies';

import { uploadToProfile } from '../uploadToProfile';
import { capture, STORED } from '../__fixtures__/captureUpload';

describe('uploadToProfile on the phone', () => {
  let appended: [string, unknown][];
  beforeEach(() => {
    appended = [];
    // The file part is a plain object with uri, name and type, as React Native takes it. A
    // standard FormData would turn it into the text "[object Object]", so the arguments are
    // recorded before that can happen.
    jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: unknown) {
      appended.push([name, value]);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts "kind" and the local file as a multipart form, leaving its type to the platform', async () => {
    const { requests, seen } = capture();
    const file = await uploadToProfile('12', 'image', { uri: 'file:///cache/crop-1.jpg', fileName: 'crop-1.jpg', mimeType: 'image/jpeg' });
    expect(file).toEqual(STORED);
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method: 'POST', path: '/profiles/12/files' });
    // A multipart type must name the boundary between the parts, which only the platform knows; a
    // header set by hand would lack it.
    expect(Object.keys(requests[0].headers)).not.toContain('Content-Type');
    expect(seen[0].init.body).toBeInstanceOf(FormData);
    expect(appended).toEqual([
      ['kind', 'image'],
      ['file', { uri: 'file:///cache/crop-1.jpg', name: 'crop-1.jpg', type: 'image/jpeg' }],
    ]);
  });

  // A given name and type are used as they are. With the address alone, the last path segment
  // without its query gives the name, "abc.png", and the type falls back to the general binary
  // one.
  it.each([
    ['a document name', { uri: 'file:///cache/DocumentPicker/x', name: 'Menu.pdf', mimeType: 'application/pdf' }, 'Menu.pdf', 'application/pdf'],
    ['the address alone', { uri: 'file:///cache/ImagePicker/abc.png?x=1' }, 'abc.png', 'application/octet-stream'],
  ])('names the file part from %s', async (_, item, name, type) => {
    capture();
    await uploadToProfile('12', 'file', item);
    expect(appended[1]).toEqual(['file', { uri: item.uri, name, type }]);
  });

  it('encodes the profile id as one path segment and refuses an id that names nothing', async () => {
    const { requests } = capture();
    await uploadToProfile('a/b', 'image', { uri: 'file:///x.jpg' });
    expect(requests[0].path).toBe('/profiles/a%2Fb/files');
    // As a path segment ".." would climb out of the profile, so the call fails before any fetch;
    // the count below stays at 1.
    await apiFailure(uploadToProfile('..', 'image', { uri: 'file:///x.jpg' }));
    expect(requests).toHaveLength(1);
  });

  // A reply of 201 without a usable file still fails, with status 0 in place of the server's own.
  // An undefined message means that the wording isn't checked.
  it.each([
    ['a refusal', { status: 422, body: { message: 'That file is too large.', errors: { file: ['That file is too large.'] } } }, 'That file is too large.', 422],
    ['a reply without a file id', { status: 201, body: { url: 'https://x/y.jpg' } }, undefined, 0],
    ['an empty reply', { status: 201 }, undefined, 0],
  ])('fails with an ApiError on %s', async (_, reply, message, status) => {
    capture(reply);
    const err = await apiFailure(uploadToProfile('12', 'image', { uri: 'file:///x.jpg' }));
    expect(err.status).toBe(status);
    if (message) expect(err.message).toBe(message);
  });

  it('fails with the connection message when the server cannot be reached', async () => {
    // fetch rejects with a TypeError when no reply arrives at all, unlike a refusal, which
    // resolves with a status.
    globalThis.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const err = await apiFailure(uploadToProfile('12', 'image', { uri: 'file:///x.jpg' }));
    expect(err).toEqual(expect.objectContaining({ status: 0, message: NETWORK_MESSAGE }));
  });
});
