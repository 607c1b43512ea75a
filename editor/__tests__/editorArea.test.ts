/* The local back office's editor endpoints: the form, saving against a version, uploads and the web-editor link. */
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

/**
 * origin is a function and is called again for each request, so the address is read while a test
 * runs and not when this module loads.
 */
const { nodeFetch, origin } = runLocalServer();
const API = '/api/mobile/v1';

/**
 * Sends one request as the demo customer unless another token is given, and gives back plain data
 * to compare. It doesn't throw on a refusal: a 404 or 422 comes back as a status, so each test has
 * to check the status or the body itself.
 */
async function call(path: string, { method = 'GET', body, token = 'demo-token' }: { method?: string; body?: unknown; token?: string } = {}) {
  const form = body instanceof FormData;
  // A form gets no Content-Type here, because fetch must write that header itself: it holds the
  // boundary that separates the parts. Setting it by hand would leave the server unable to split
  // the form.
  const res = await nodeFetch(`${origin()}${path}`, {
    method,
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}`, ...(body && !form ? { 'Content-Type': 'application/json' } : {}) },
    body: body === undefined ? undefined : form ? body : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw. An empty body becomes
  // null; one that isn't JSON still fails the test here.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null, type: res.headers.get('content-type') };
}

const editor = (id: string) => call(`${API}/profiles/${id}/editor`);
const saveContent = (id: string, body: unknown) => call(`${API}/profiles/${id}/content`, { method: 'PATCH', body });

/**
 * A null kind or file leaves its part out of the form altogether, which is how the refusals below
 * send an incomplete upload. The name goes along as the file name, whatever the blob's own type
 * says.
 */
function upload(id: string, kind: string | null, file: Blob | null, name = 'cover.jpg') {
  const form = new FormData();
  if (kind !== null) form.append('kind', kind);
  if (file) form.append('file', file, name);
  return call(`${API}/profiles/${id}/files`, { method: 'POST', body: form });
}

describe('the editor form', () => {
  it.each([
    ['12', 'whatsapp-commerce', ['Store', 'Ordering', 'Links']],
    ['14', 'product-catalogue', ['Catalogue', 'Wholesale']],
    ['15', 'event-and-booking', ['Event', 'Sessions']],
    ['18', 'ai-concierge', ['Assistant']],
  ])('profile %s (%s) has its steps, values, files and version', async (id, type, steps) => {
    const { status, body } = await editor(id);
    expect(status).toBe(200);
    expect(body.type).toBe(type);
    // Compares the whole list, so a missing, extra or reordered step fails.
    expect(body.sections.map((s: { title: string }) => s.title)).toEqual(steps);
    // Checks only the kinds of values, not their contents, so the sample data can change without
    // touching this test.
    expect(body).toEqual(expect.objectContaining({ values: expect.any(Object), files: expect.any(Object), live: expect.any(Boolean), updated_at: expect.any(String) }));
  });

  it.each([
    ['a profile edited on the web only', '16', 'demo-token', 404, "This kind of profile can't be edited in the app yet."],
    ["another customer's profile", '30', 'demo-token', 404, 'That profile was not found.'],
    ['a stranger', '12', 'nope', 401, 'Unauthenticated.'],
  ])('refuses %s', async (_, id, token, status, message) => {
    // Goes through call, as the editor helper has no way to pass another token.
    const res = await call(`${API}/profiles/${id}/editor`, { token });
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });
});

describe('saving content', () => {
  it('keeps the sent values, leaves the others and answers with a new version', async () => {
    const before = (await editor('12')).body;
    // store_code is sent along to show that a field the app may not change is passed over, without
    // the save being refused.
    const res = await saveContent('12', { values: { tagline: 'Fresh every morning', store_code: 'HACKED' }, updated_at: before.updated_at });
    expect(res.status).toBe(200);
    // Built from the values before the save with only the tagline replaced, so a store_code that
    // took the sent value, or any field lost by a partial save, fails here.
    expect(res.body.values).toEqual({ ...before.values, tagline: 'Fresh every morning' });
    expect(res.body.updated_at).not.toBe(before.updated_at);
    // A fresh read must equal the answer in full, so the app can go on from the answer, new
    // version included, without loading the form again.
    expect((await editor('12')).body).toEqual(res.body);
  });

  it('refuses a save based on an older version with 409, once the form changed elsewhere', async () => {
    const { updated_at } = (await editor('12')).body;
    // Plays the other editor: it changes the tagline and the version on the server, while
    // updated_at above still holds the older one.
    const changed = await call('/__test/editor-stamp', { method: 'POST', body: { profile_id: 12, values: { tagline: 'From the web' } } });
    expect(changed.body.updated_at).not.toBe(updated_at);
    const res = await saveContent('12', { values: { tagline: 'Mine' }, updated_at });
    expect(res.status).toBe(409);
    expect(res.body.message).toMatch(/changed somewhere else/);
    // A refused save must write nothing, so the tagline is still the one from the web.
    expect((await editor('12')).body.values.tagline).toBe('From the web');
    // Based on the newest version, the same change goes through.
    expect((await saveContent('12', { values: { tagline: 'Mine' }, updated_at: changed.body.updated_at })).status).toBe(200);
  });

  // Each row breaks one rule by a small margin where it can: 61 characters against a limit of 60,
  // five digits against ten. List positions in a path count from zero, so the third social link is
  // socials.2.url.
  it.each([
    ['a blank required field', { store_name: '  ' }, 'store_name', 'Store name is required.'],
    ['a short phone number', { whatsapp_number: '98450' }, 'whatsapp_number', 'WhatsApp number needs at least 10 digits.'],
    ['a third social link without its address', { socials: [{ network: 'instagram', url: 'https://i.com/a' }, { network: 'facebook', url: 'https://f.com/a' }, { network: 'youtube', url: 'youtube' }] }, 'socials.2.url', 'Use the full address of the profile, starting with https://'],
    ['a text over its length', { store_name: 'x'.repeat(61) }, 'store_name', 'Store name can be at most 60 characters.'],
  ])('refuses %s with 422 under its path', async (_, values, path, message) => {
    // Reads the current version for each row, so that the values are the only reason for a refusal
    // and 409 can't take the place of 422.
    const { updated_at } = (await editor('12')).body;
    const res = await saveContent('12', { values, updated_at });
    expect(res.status).toBe(422);
    expect(res.body.errors[path]).toEqual([message]);
  });

  it('checks a repeater item by its path', async () => {
    const { updated_at, values } = (await editor('15')).body;
    // A list is sent whole, so the stored sessions go first and the faulty one is added at the
    // end. The profile starts with two, which puts the new one at index 2 in the path but makes it
    // "Session 3" in the message.
    const sessions = [...values.sessions, { title: 'Open studio', format: 'talk', host: '' }];
    const res = await saveContent('15', { values: { sessions }, updated_at });
    expect(res.body.errors).toEqual({ 'sessions.2.host': ['Session 3: Host is required.'] });
  });

  it('refuses a body without its version', async () => {
    // The empty values have nothing wrong in them, which leaves the missing updated_at as the
    // cause of the 422.
    expect((await saveContent('12', { values: {} })).status).toBe(422);
  });
});

// How a JPEG file begins; the server tells pictures by it.
const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('uploads', () => {
  it('keeps an image in memory and serves it back at the address it answers with', async () => {
    // The blob joins the opening bytes and some text, so the content agrees with the declared
    // type.
    const res = await upload('12', 'image', new Blob([JPEG_START, 'jpeg-bytes'], { type: 'image/jpeg' }), 'cover.jpg');
    expect(res.status).toBe(201);
    expect(res.body).toEqual({ id: expect.any(Number), url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/storage\/profile-files\/\d+\/cover\.jpg$/), name: 'cover.jpg' });
    const served = await nodeFetch(res.body.url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Only the end is compared: the four opening bytes aren't valid UTF-8, so text() replaces them
    // and the full string would not match.
    expect((await served.text()).endsWith('jpeg-bytes')).toBe(true);
    // The form lists the file under its id as a string, right after the upload and before any save
    // refers to it.
    expect((await editor('12')).body.files[String(res.body.id)]).toEqual(res.body);
  });

  it('takes a PDF as a file', async () => {
    const res = await upload('12', 'file', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'Menu.pdf');
    expect(res.body.name).toBe('Menu.pdf');
  });

  // The file is named x.png in every row, so the name can't explain a refusal. The row with plain
  // words also declares image/png, which leaves its content as the only thing that gives it away.
  it.each([
    ['no kind', null, new Blob(['x'], { type: 'image/png' }), 'kind'],
    ['no file', 'image', null, 'file'],
    ['a page passed off as an image', 'image', new Blob(['<script>'], { type: 'text/html' }), 'file'],
    ['a text file sent as a picture', 'image', new Blob(['just words'], { type: 'image/png' }), 'file'],
    ['a picture as a document', 'file', new Blob(['x'], { type: 'image/png' }), 'file'],
  ])('refuses %s with 422', async (_, kind, file, path) => {
    const res = await upload('12', kind, file, 'x.png');
    expect(res.status).toBe(422);
    // Exactly one path may be reported. In the row with no kind the content isn't a real picture
    // either, yet only kind is named.
    expect(Object.keys(res.body.errors)).toEqual([path]);
  });
});

it('issues a web-editor address over https, also for a profile edited on the web only', async () => {
  // Profile 16 is the one whose form is refused with 404 above; the link is its way to be edited.
  const res = await call(`${API}/profiles/16/editor-link`, { method: 'POST' });
  expect(res.body.url).toMatch(/^https:\/\//);
});
