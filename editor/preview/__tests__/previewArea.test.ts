/*
 * Tests the local server's preview endpoint through the app's own `api` client and
 * `readPreviewPage`. Before each test global fetch is redirected to that server and a token is
 * set; both are undone afterwards. Successful answers are checked as parsed pages, refusals by the
 * status of the failure.
 */
import { api, setApiToken } from '@/core/api/api';
import { apiFailure } from '@/core/__fixtures__/apiReplies';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

import { readPreviewPage } from '../previewQuery';

const { nodeFetch, local } = runLocalServer();

/**
 * The body is `unknown` so that malformed ones can be posted as well.
 */
const preview = async (id: string, body: unknown) => readPreviewPage(await api(`/profiles/${id}/preview`, { method: 'POST', body }));

beforeEach(() => {
  // Installed anew for each test, because `restoreAllMocks` removes it after the previous one.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => nodeFetch(local(String(url)), init));
  setApiToken('demo-token');
});
afterEach(() => {
  jest.restoreAllMocks();
  setApiToken(null);
});

describe('preview area of the local server', () => {
  it('renders the page with the posted values, escaped, against the public address', async () => {
    const page = await preview('12', { values: { name: 'Asha <b>& Co</b>', tagline: 'Home food', theme_color: '#1C57CB' } });
    expect(page.base_url).toBe('https://kestova.com/p/ashas-kitchen');
    expect(page.partial).toBe(false);
    expect(page.html).toContain('<h1>Asha &lt;b&gt;&amp; Co&lt;/b&gt;</h1>');
    expect(page.html).toContain('<dd>Home food</dd>');
    expect(page.html).toContain('background: #1C57CB');
    expect(page.html).not.toContain('<b>& Co</b>');
  });

  // The flag follows the content, not the key: one ticket type gives true, an empty list under the
  // same key false.
  it.each([
    ['ticket types', { ticket_types: [{ name: 'Pottery class', price: 1200 }] }, true],
    ['an empty list of ticket types', { ticket_types: [] }, false],
    ['plain texts', { about: 'Weekend workshops' }, false],
  ])('is partial only with settings shown after saving: %s', async (_name, values, partial) => {
    expect((await preview('15', { values })).partial).toBe(partial);
  });

  it.each([
    ['another customer’s profile', '30', { values: {} }, 404],
    ['values that are not a record', '12', { values: ['x'] }, 422],
    ['no values at all', '12', {}, 422],
  ])('refuses %s', async (_name, id, body, status) => {
    expect(await apiFailure(preview(id, body))).toMatchObject({ status });
  });

  it('refuses without a sign-in', async () => {
    // Undoes the token that `beforeEach` has just set, so the request goes out without one.
    setApiToken(null);
    expect(await apiFailure(preview('12', { values: {} }))).toMatchObject({ status: 401 });
  });
});
