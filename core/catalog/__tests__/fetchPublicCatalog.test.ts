/*
 * Checks how the public catalog fetch turns a reply, or the lack of one, into a catalog or an
 * error. The first group swaps the global fetch for canned results, so no network is involved; the
 * second sends the same calls to a local server holding a sample feed, which some tests alter
 * through its `/__test` paths. Both groups rely on the shared clean-up after each test to undo the
 * fetch replacement.
 */
import { setApiToken } from '@/core/api/api';
import { config } from '@/core/api/config';

import { fetchPublicCatalog, SHOP_FAILED_MESSAGE, SHOP_OFFLINE_MESSAGE } from '../fetchPublicCatalog';
import { normalizeCatalog } from '../normalizeCatalog';
import { apiFailure, textReply } from '@/core/__fixtures__/apiReplies';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

afterEach(() => {
  jest.restoreAllMocks();
  // The first test sets a token through a shared setter, so it would otherwise still be set in
  // later tests.
  setApiToken(null);
});

describe('fetchPublicCatalog', () => {
  it('reads the feed without a token, with the caller signal, and normalises it', async () => {
    // With no token set, the header check below would pass even if the request did attach one.
    setApiToken('tok-1');
    const fetchMock = jest.spyOn(globalThis, 'fetch').mockResolvedValue(textReply(200, '{"version":2,"products":[{"sku":"A"}]}'));
    const controller = new AbortController();
    const catalog = await fetchPublicCatalog(controller.signal);
    expect(catalog).toEqual(normalizeCatalog({ version: 2, products: [{ sku: 'A' }] }));
    expect(fetchMock).toHaveBeenCalledWith(config.catalogUrl, { headers: { Accept: 'application/json' }, signal: controller.signal });
  });

  // Covers error statuses, bodies that do not parse, and JSON that is not an object. The last two
  // cases matter because `normalizeCatalog` reads null or a list as an empty feed, so without this
  // failure a bad reply would look like a shop with no products.
  it.each([
    { case: 'a 404', status: 404, text: '{"message":"gone"}' },
    { case: 'a 503 page', status: 503, text: '<html>down</html>' },
    { case: 'a 200 that is not JSON', status: 200, text: '<html>maintenance</html>' },
    { case: 'a 200 with an empty body', status: 200, text: '' },
    { case: 'a 200 holding JSON null', status: 200, text: 'null' },
    { case: 'a 200 holding a list', status: 200, text: '[]' },
  ])('fails $case with the readable shop error and its status', async ({ status, text }) => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(textReply(status, text));
    const err = await apiFailure(fetchPublicCatalog());
    expect(err).toMatchObject({ message: SHOP_FAILED_MESSAGE, status, code: null, fields: {} });
  });

  it('fails with the offline error when no reply arrives', async () => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    expect(await apiFailure(fetchPublicCatalog())).toMatchObject({ message: SHOP_OFFLINE_MESSAGE, status: 0, code: 'network' });
  });

  it('passes a caller abort on unchanged', async () => {
    const controller = new AbortController();
    const reason = new Error('unmounted');
    jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
      controller.abort(reason);
      throw reason;
    });
    // `toBe` compares identity, so wrapping the abort reason in a shop or offline error would fail
    // here.
    await expect(fetchPublicCatalog(controller.signal)).rejects.toBe(reason);
  });
});

describe('fetchPublicCatalog against the local server', () => {
  const { nodeFetch, origin, local } = runLocalServer();

  const post = (path: string, body: object) =>
    nodeFetch(`${origin()}${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  beforeEach(async () => {
    // Must call `nodeFetch`: the global fetch is now this very mock and would call itself.
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => nodeFetch(local(String(url)), init));
  });

  it('reads the sample feed into a full shop', async () => {
    const catalog = await fetchPublicCatalog();
    expect(catalog.settings).toMatchObject({ currency: 'INR', taxPercent: 18, paymentMode: 'manual', freeShippingOver: 999, standardShippingFee: 99 });
    expect(catalog.categories.map((c) => c.id)).toEqual(['pvc', 'metal', 'standee', 'keychain', 'patch']);
    expect(catalog.profiles.every((p) => p.backendSlug !== '' && p.price >= 0)).toBe(true);
    expect(catalog.goals.every((g) => catalog.profiles.some((p) => p.slug === g.profile))).toBe(true);
    for (const product of catalog.products) {
      expect(product.images.every((u) => /^https?:\/\//.test(u))).toBe(true);
      // Products name profiles by `backendSlug`, while goals above use `slug`. A null list is
      // skipped, as it names no profile to look up.
      for (const slug of product.allowedProfileSlugs ?? []) expect(catalog.profiles.map((p) => p.backendSlug)).toContain(slug);
    }
  });

  it('follows the payment mode that a test switches', async () => {
    expect((await post('/__test/catalog', { payment_mode: 'razorpay' })).status).toBe(204);
    expect((await fetchPublicCatalog()).settings.paymentMode).toBe('razorpay');
    expect((await post('/__test/catalog', { payment_mode: 'cash' })).status).toBe(422);
  });

  it('fails a feed that answers 200 with broken JSON as a shop error', async () => {
    await post('/__test/fault', { path: '/api/public/catalog', kind: 'badjson' });
    expect(await apiFailure(fetchPublicCatalog())).toMatchObject({ message: SHOP_FAILED_MESSAGE, status: 200 });
  });
});
