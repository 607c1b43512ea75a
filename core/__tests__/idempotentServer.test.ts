/* The local back office's creating endpoints, sent again with the same Idempotency-Key. */
import { api, setApiToken } from '@/core/api/api';
import type { ApiError } from '@/core/api/ApiError';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

/**
 * Called at module level because it registers Jest hooks: the server listens before the first
 * test, and its data is reset ahead of the hook below.
 */
const server = runLocalServer();

beforeEach(() => {
  setApiToken('demo-token');
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => server.nodeFetch(server.local(String(url)), init));
});
afterEach(() => setApiToken(null));

type Listed = Record<string, unknown[]>;
/**
 * Gives back a function rather than a number, so each call fetches the list anew and a test can
 * count before and after its write.
 */
const count = (path: string, list: string) => async () => ((await api(path)) as Listed)[list].length;

const PRODUCT = { name: 'Oak tray', price: 1299, stock: 3, active: true, images: [], variants: [] };
const DESIGN = { name: 'Office cards', product_sku: 'KS-PVC-CLASSIC', design: { design: { layout: 'classic' } } };

/**
 * Each row holds a label, a path, a body and a counter. The crossing test below takes its body
 * from the first row, so the support request must stay there.
 */
const WRITES: [string, string, object, () => Promise<number>][] = [
  ['a new support request', '/support', { category: 'order', subject: 'Late', message: 'Where is it?' }, count('/support', 'tickets')],
  ['a support reply', '/support/SUP-2041/messages', { message: 'Thanks!' }, count('/support/SUP-2041', 'messages')],
  ['a new product', '/profiles/14/products', PRODUCT, count('/profiles/14/products', 'products')],
  ['a new category', '/profiles/14/categories', { name: 'Lamps', active: true }, count('/profiles/14/products', 'categories')],
  ['a saved design', '/designs', DESIGN, count('/designs', 'designs')],
];

describe('creating endpoints with an Idempotency-Key', () => {
  it.each(WRITES)('answer %s sent again with its key with the first reply and keep one record', async (_, path, body, records) => {
    const before = await records();
    const send = (idempotencyKey: string) => api(path, { method: 'POST', body, idempotencyKey });
    const first = await send('key-1');
    await expect(send('key-1')).resolves.toEqual(first);
    expect(await records()).toBe(before + 1);
  });

  it('answer two sends of one key that cross with one record', async () => {
    const before = await count('/support', 'tickets')();
    const send = () => api('/support', { method: 'POST', body: WRITES[0][2], idempotencyKey: 'key-1' });
    // Both sends start before either reply is awaited, so the second can't simply be answered from
    // a finished first one.
    const [a, b] = await Promise.all([send(), send()]);
    expect(b).toEqual(a);
    expect(await count('/support', 'tickets')()).toBe(before + 1);
  });

  it('keep no refusal: the same key sent again once the request is sound is applied', async () => {
    const send = (name: string) => api('/profiles/14/categories', { method: 'POST', body: { name, active: true }, idempotencyKey: 'key-1' });
    // The blank name is refused, and the catch turns that failure into its status. Had the call
    // succeeded, its reply would be compared with 422 and fail the test. The next send reuses
    // "key-1", so a remembered refusal would reject it.
    expect(await send(' ').catch((e: ApiError) => e.status)).toBe(422);
    const shop = (await send('Lamps')) as Listed;
    expect(shop.categories).toContainEqual(expect.objectContaining({ name: 'Lamps' }));
  });
});
