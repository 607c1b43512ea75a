import { api } from '@/core/api/api';
import { config } from '@/core/api/config';
import { fetchPublicCatalog } from '@/core/catalog/fetchPublicCatalog';

import { INITIAL_CHOICE, productPageModel } from '../productPageModel';
import type { BackendEntry } from '../productTerms';

/** The parts of the local server's node:http server that these tests use. */
type LocalServer = {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
};

type Reply = { payment_mode: string; shipping: { express_fee: number }; products: BackendEntry[] };

// The test environment stubs fetch; Node's own lives on the outer global.
const nodeFetch = require('node:vm').runInThisContext('globalThis.fetch') as typeof fetch;
let server: LocalServer;
let origin = '';

beforeAll(async () => {
  server = require('../../server/app').createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(resolve));
});
beforeEach(async () => {
  await nodeFetch(`${origin}/__test/reset`, { method: 'POST' });
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
    nodeFetch(String(url).replace(config.apiOrigin, origin).replace(config.siteUrl, origin), init),
  );
});
afterEach(() => jest.restoreAllMocks());

const backendCatalog = () => api('/catalog') as Promise<Reply>;

describe('the local back office catalogue', () => {
  it('follows the payment-mode switch and carries the express fee', async () => {
    expect(await backendCatalog()).toMatchObject({ payment_mode: 'manual', shipping: { express_fee: 149 } });
    await nodeFetch(`${origin}/__test/catalog`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_mode: 'razorpay' }),
    });
    expect((await backendCatalog()).payment_mode).toBe('razorpay');
  });

  it('has an entry for every shop product that agrees with the public feed', async () => {
    const [catalog, backend] = await Promise.all([fetchPublicCatalog(), backendCatalog()]);
    expect(catalog.products.length).toBeGreaterThan(0);
    for (const product of catalog.products) {
      const withLive = productPageModel({ catalog, backendProducts: backend.products, slug: product.slug, choice: INITIAL_CHOICE });
      const publicOnly = productPageModel({ catalog, backendProducts: [], slug: product.slug, choice: INITIAL_CHOICE });
      expect(backend.products.some((entry) => entry.sku === product.sku)).toBe(true);
      expect(withLive).toEqual(publicOnly);
    }
  });
});
