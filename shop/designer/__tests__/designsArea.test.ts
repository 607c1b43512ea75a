/* The local back office's saved designs and logo uploads, as the app calls them. */
import { api, setApiToken } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

const local = runLocalServer();
// Node's own multipart classes: the test environment's globals are stubbed.
const NodeFormData = require('node:vm').runInThisContext('FormData') as typeof FormData;
/**
 * Evaluated outside Jest's sandbox, which yields Node's own class. It has to come from the same
 * place as the form class, since Node's FormData takes a file only from a Blob it recognises.
 */
const NodeBlob = require('node:vm').runInThisContext('Blob') as typeof Blob;

beforeEach(() => {
  // Sends the app's requests to the local server by passing each address through local.local
  // first. The token is shared module state, so it is cleared to start each test signed out.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => local.nodeFetch(local.local(String(url)), init));
  setApiToken(null);
});

/**
 * Turns the outcome round: null when the call succeeds, the error when it fails. A call that
 * wrongly succeeds then gives an undefined status, and the expectation fails.
 */
const failure = (call: Promise<unknown>) => call.then(() => null, (e: unknown) => e as ApiError);

// How a PNG file begins; the server tells pictures by it.
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** A form with a file of `bytes` bytes that begins as a PNG (or, with `start`, as given). */
function logoForm(bytes: number, type = 'image/png', field = 'file', start: number[] = PNG_START) {
  const data = new Uint8Array(bytes).fill(7);
  // The slice keeps set from throwing a RangeError when the file is shorter than the given start.
  data.set(start.slice(0, bytes));
  const form = new NodeFormData();
  form.append(field, new NodeBlob([data], { type }), 'logo.png');
  return form;
}
/**
 * RIFF, four length bytes and WEBP make 12 bytes. The length is left at zero, which the server
 * accepts in the upload below.
 */
const WEBP_START = [...'RIFF'].map((c) => c.charCodeAt(0)).concat([0, 0, 0, 0], [...'WEBP'].map((c) => c.charCodeAt(0)));
const upload = (form: FormData) => api('/upload', { method: 'POST', body: form }) as Promise<{ url: string }>;

describe('saved designs', () => {
  const design = { design: { name: 'Asha' }, logoUrl: 'https://x.test/l.png', printingNotes: 'Blue', color: 'Sky' };

  it('are the signed-in buyer’s own, listed in the order saved', async () => {
    setApiToken('demo-token');
    await expect(api('/designs')).resolves.toEqual({ designs: [] });
    await api('/designs', { method: 'POST', body: { name: ' Office cards ', product_sku: 'KS-PVC-CLASSIC', design } });
    // An empty inner design is enough to be stored; leaving the inner design out is refused, as
    // the table below shows.
    await api('/designs', { method: 'POST', body: { name: 'Event', product_sku: 'KS-KEY-ROUND', design: { design: {} } } });
    const { designs } = (await api('/designs')) as { designs: { name: string; design: unknown; product_sku: string }[] };
    expect(designs.map((d) => [d.name, d.product_sku])).toEqual([
      ['Office cards', 'KS-PVC-CLASSIC'],
      ['Event', 'KS-KEY-ROUND'],
    ]);
    // The design comes back exactly as sent, logo address included; only the name was trimmed.
    expect(designs[0].design).toEqual(design);
  });

  // A name of spaces counts as no name, and 81 characters is the first length over the limit.
  it.each([
    ['a name of spaces', { name: '  ', design }, 'name', 'Give the design a name.'],
    ['a name over 80 characters', { name: 'n'.repeat(81), design }, 'name', 'Keep the name to 80 characters.'],
    ['no design', { name: 'A' }, 'design', 'The design is missing.'],
    ['a design without its inner design', { name: 'A', design: { logoUrl: 'x' } }, 'design', 'The design is missing.'],
  ])('refuses %s', async (_, body, field, message) => {
    setApiToken('demo-token');
    const error = await failure(api('/designs', { method: 'POST', body }));
    expect(error?.status).toBe(422);
    expect(error?.field(field)).toBe(message);
  });

  it('need a sign-in', async () => {
    expect((await failure(api('/designs')))?.status).toBe(401);
    // The body is a valid one, so the 401 can come only from the missing sign-in.
    expect((await failure(api('/designs', { method: 'POST', body: { name: 'A', design } })))?.status).toBe(401);
  });
});

describe('POST /upload', () => {
  it('stores a logo, signed in or not, and serves it back at the address it gives', async () => {
    const { url } = await upload(logoForm(10));
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\/uploads\/logo-1\.png$/);
    const served = await local.nodeFetch(url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // Ten bytes in all: the eight of the PNG start, then two of the filler value 7.
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...PNG_START, 7, 7]);
    setApiToken('demo-token');
    // The number goes on from the first upload, and the ending follows the picture's type. Both
    // hold only if the server has stored no other logo before this test.
    await expect(upload(logoForm(16, 'image/webp', 'file', WEBP_START))).resolves.toEqual({ url: expect.stringMatching(/logo-2\.webp$/) });
  });

  it('takes a file of exactly 4 MB', async () => {
    // The limit itself is allowed; the first row of the table below goes one byte over it.
    await expect(upload(logoForm(4194304))).resolves.toHaveProperty('url');
  });

  // The declared type and the first bytes must both fit. The SVG row is refused although its bytes
  // begin as a PNG, and the text row although it is declared as one.
  it.each([
    ['a file one byte over 4 MB', logoForm(4194305), 'The logo must be 4 MB or smaller.'],
    ['an SVG', logoForm(10, 'image/svg+xml'), 'Upload a PNG, JPG or WebP picture.'],
    ['a form without "file"', logoForm(10, 'image/png', 'picture'), 'Choose a picture to upload.'],
    ['a text file sent as a PNG', logoForm(10, 'image/png', 'file', [...'hello'].map((c) => c.charCodeAt(0))), 'Upload a PNG, JPG or WebP picture.'],
  ])('refuses %s', async (_, form, message) => {
    const error = await failure(upload(form));
    expect(error?.status).toBe(422);
    expect(error?.field('file')).toBe(message);
  });
});
