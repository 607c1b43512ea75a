/*
 * Reads the catalogue from a local server and compares the back office reply with the public feed.
 * Before each test the global fetch is replaced by one that maps every address with local and
 * sends it through nodeFetch; the mocks are restored afterwards. The comparison runs both sources
 * through productPageModel, so it covers the values a shopper would see rather than the raw
 * replies.
 */
import { api } from '@/core/api/api';
import { fetchPublicCatalog } from '@/core/catalog/fetchPublicCatalog';

import { INITIAL_CHOICE, productPageModel } from '../productPageModel';
import type { BackendEntry } from '../productTerms';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

type Reply = { payment_mode: string; shipping: { express_fee: number }; products: BackendEntry[] };

const { nodeFetch, origin, local } = runLocalServer();

beforeEach(async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
    nodeFetch(local(String(url)), init),
  );
});
afterEach(() => jest.restoreAllMocks());

const backendCatalog = () => api('/catalog') as Promise<Reply>;

describe('the local back office catalogue', () => {
  it('follows the payment-mode switch and carries the express fee', async () => {
    expect(await backendCatalog()).toMatchObject({ payment_mode: 'manual', shipping: { express_fee: 149 } });
    // The switch is posted straight to the server's own origin. The reply read before it says
    // manual, so the razorpay read after it can only come from this change.
    await nodeFetch(`${origin()}/__test/catalog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_mode: 'razorpay' }),
    });
    expect((await backendCatalog()).payment_mode).toBe('razorpay');
  });

  it('has an entry for every shop product that agrees with the public feed', async () => {
    const [catalog, backend] = await Promise.all([fetchPublicCatalog(), backendCatalog()]);
    // An empty feed would skip the loop below and let the test pass with nothing compared.
    expect(catalog.products.length).toBeGreaterThan(0);
    for (const product of catalog.products) {
      const withLive = productPageModel({ catalog, backendProducts: backend.products, slug: product.slug, choice: INITIAL_CHOICE });
      // With an empty back office list the model uses the public values, so equality with withLive
      // means that stock, minimum and price agree in both sources.
      const publicOnly = productPageModel({ catalog, backendProducts: [], slug: product.slug, choice: INITIAL_CHOICE });
      // The model also falls back to public values when a sku has no entry, so the equality check
      // alone would pass for a missing product.
      expect(backend.products.some((entry) => entry.sku === product.sku)).toBe(true);
      expect(withLive).toEqual(publicOnly);
    }
  });
});
