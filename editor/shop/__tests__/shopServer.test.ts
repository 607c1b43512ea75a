/* The local back office's shop products and categories, as the shop screens call them. */
import { api, setApiToken } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

import { productBodyOf } from '../__fixtures__/shopFixtures';

/**
 * The tests share this server but count on its starting data: product 62 is deleted in one test
 * and reordered in a later one.
 */
const server = runLocalServer();

/**
 * Lists only the fields that these tests read. Replies are cast to it, so nothing checks the shape
 * at run time.
 */
type Shop = {
  products: { id: number; name: string; category_id: number | null; variants: { id: number; label: string }[]; wholesale_price: number | null }[];
  categories: { id: number; name: string; active: boolean; products: number }[];
  features: Record<string, unknown>;
  currency: string;
};
type Dashboard = { section: { products: { id: number; name: string; image_url: string | null }[] } };

/**
 * The two shops differ in their features: this one has no wholesale prices or categories and takes
 * 3 photos, while the catalogue has both wholesale prices and categories.
 */
const STORE = '/profiles/12';
const CATALOGUE = '/profiles/14';

// Requests made through `api` need a token and must reach the local server, so `fetch` is replaced
// by one that maps each address to that server first.
beforeEach(() => {
  setApiToken('demo-token');
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => server.nodeFetch(server.local(String(url)), init));
});
// The token is module state, so it is cleared to keep it from carrying over into the next test.
afterEach(() => setApiToken(null));

const shop = (profile: string) => api(`${profile}/products`) as Promise<Shop>;
/**
 * Turns a rejection into a value: null if the call succeeds, the error if it fails. A call that
 * wrongly succeeds then makes `?.status` undefined, and the comparison fails instead of passing
 * unnoticed.
 */
const failure = (call: Promise<unknown>) => call.then(() => null, (e: unknown) => e as ApiError);
/**
 * A complete product body to which a test applies its own change. It carries a wholesale price of
 * 900 even for the shop that has none, which the test on dropped wholesale prices relies on.
 */
const product = (change: object = {}) =>
  productBodyOf({ price: 1299.5, wholesale_price: 900, stock: 3, images: [{ file_id: 5, url: '/files/5.png' }], ...change });

describe('shop products', () => {
  it('serves the same products that the dashboard shows, with the shop of each kind', async () => {
    const [store, catalogue] = await Promise.all([shop(STORE), shop(CATALOGUE)]);
    const dashboard = (await api(`${STORE}?days=7`)) as Dashboard;
    // Comparing the mapped names checks the order as well as the content.
    expect(store.products.map((p) => p.name)).toEqual(dashboard.section.products.map((p) => p.name));
    expect(store.categories).toEqual([]);
    expect(store.features).toMatchObject({ wholesale_price: false, category_active: false, max_images: 3 });
    expect(catalogue.categories).toEqual([
      { id: 201, name: 'Desk', active: true, products: 1 },
      { id: 202, name: 'Home decor', active: true, products: 1 },
      { id: 203, name: 'Gift sets', active: false, products: 0 },
    ]);
    expect(catalogue.features).toMatchObject({ wholesale_price: true, variant_active: true, category_active: true });
    expect(catalogue.currency).toBe('₹');
  });

  // All three cases give the same status, so it doesn't tell another customer's profile from one
  // that doesn't exist.
  it.each([
    ['a profile that is no shop', '/profiles/16/products', 404],
    ["another customer's profile", '/profiles/30/products', 404],
    ['an unknown profile', '/profiles/999/products', 404],
  ])('answers %s with %s', async (_, path, status) => {
    expect((await failure(api(path)))?.status).toBe(status);
  });

  it('adds a product at the end of the shop and of the dashboard, and updates it keeping its options', async () => {
    await api(`${CATALOGUE}/products`, { method: 'POST', body: product({ variants: [{ id: null, label: 'Size: M', price: null, stock: null, active: true }] }) });
    // The product is read back from the shop instead of from the reply to the POST, so this shows
    // that it was stored, and stored last.
    const added = (await shop(CATALOGUE)).products.at(-1)!;
    expect(added).toMatchObject({ name: 'Oak tray', price: 1299.5, variants: [{ label: 'Size: M' }] });
    const dashboard = (await api(`${CATALOGUE}?days=7`)) as Dashboard;
    // The dashboard has a single picture per product, here the address of the only photo sent.
    expect(dashboard.section.products.at(-1)).toMatchObject({ id: added.id, image_url: '/files/5.png' });

    // The option was sent with a null id and has been given one by the server. Sending that id
    // back with the PUT marks it as the same option, so its label can change without a new option
    // taking its place.
    const optionId = added.variants[0].id;
    await api(`${CATALOGUE}/products/${added.id}`, {
      method: 'PUT',
      body: product({ name: 'Oak tray, large', variants: [{ id: optionId, label: 'Size: L', price: 10, stock: 1, active: false }] }),
    });
    expect((await shop(CATALOGUE)).products.at(-1)).toMatchObject({ name: 'Oak tray, large', variants: [{ id: optionId, label: 'Size: L', active: false }] });
  });

  it('keeps no wholesale price in a shop without wholesale prices', async () => {
    // The 900 in the body is accepted but not kept: the request succeeds, and product 62, second
    // in the shop, reads back with null.
    await api(`${STORE}/products/62`, { method: 'PUT', body: product({ images: [] }) });
    expect((await shop(STORE)).products[1].wholesale_price).toBeNull();
  });

  // Each row spoils one field of a valid body. Paths into lists count from 0 while messages count
  // from 1, so the second option fails under `variants.1.label` with "Option 2". A stock of 7.6 is
  // refused here, although the form's own body would already have rounded it to 8.
  it.each([
    ['a blank name', { name: '  ' }, 'name', 'Give the product a name.'],
    ['no price', { price: null }, 'price', 'Enter a price (0 or more).'],
    ['a negative earlier price', { compare_at_price: -1 }, 'compare_at_price', 'Original price must be a number.'],
    ['a stock with a fraction', { stock: 7.6 }, 'stock', 'Enter how many you have (0 or more).'],
    ['a category of no shop', { category_id: 999 }, 'category_id', 'Choose one of your categories.'],
    ['more photos than the shop takes', { images: [1, 2, 3, 4].map((n) => ({ file_id: n, url: `/f/${n}` })) }, 'images', 'Add up to 3 photos.'],
    ['an option without a name', { variants: [{ label: 'Size: S' }, { label: ' ' }] }, 'variants.1.label', 'Option 2 needs a name.'],
  ])('refuses %s with a 422 under its field and changes nothing', async (_, change, field, message) => {
    // The whole shop is read before and after, so a partly applied update would show up too.
    const before = await shop(STORE);
    const error = await failure(api(`${STORE}/products/61`, { method: 'PUT', body: product(change) }));
    expect(error?.status).toBe(422);
    expect(error?.field(field)).toBe(message);
    expect(await shop(STORE)).toEqual(before);
  });

  it('deletes a product once', async () => {
    await api(`${STORE}/products/62`, { method: 'DELETE' });
    expect((await shop(STORE)).products.map((p) => p.id)).toEqual([61, 63]);
    // The second DELETE finds nothing and fails with 404; it doesn't pass as already done.
    expect((await failure(api(`${STORE}/products/62`, { method: 'DELETE' })))?.status).toBe(404);
  });

  it('reorders the products for the shop and the dashboard alike, and answers the whole shop', async () => {
    // An id sent as text is accepted and comes back as the number 61.
    const reply = (await api(`${STORE}/products/reorder`, { method: 'POST', body: { ids: [63, '61', 62] } })) as Shop;
    expect(reply.products.map((p) => p.id)).toEqual([63, 61, 62]);
    const dashboard = (await api(`${STORE}?days=7`)) as Dashboard;
    expect(dashboard.section.products.map((p) => p.id)).toEqual([63, 61, 62]);
  });

  // The additional brackets keep each list together as one argument, since `it.each` spreads a row
  // over the parameters. The lists are too short, hold a duplicate, and hold an unknown id; with
  // undefined, JSON leaves `ids` out of the body altogether.
  it.each([[[61, 62]], [[61, 62, 62]], [[61, 62, 99]], [undefined]])('refuses the order %j, which is not every product once', async (ids) => {
    const error = await failure(api(`${STORE}/products/reorder`, { method: 'POST', body: { ids } }));
    expect(error?.field('ids')).toBeDefined();
  });
});

describe('shop categories', () => {
  // Reads the shop afresh on each call, so it shows what was stored and not what an earlier reply
  // claimed.
  const categories = async () => (await shop(CATALOGUE)).categories.map((c) => [c.id, c.name, c.active]);

  it('adds, renames, hides, moves and deletes, each answering the whole shop', async () => {
    // The spaces around the name are trimmed before it is stored. The new category comes last and
    // its id is chosen by the server, so later steps take it from the reply.
    const added = (await api(`${CATALOGUE}/categories`, { method: 'POST', body: { name: ' Lamps ', active: true } })) as Shop;
    const lamps = added.categories.at(-1)!;
    expect(lamps).toMatchObject({ name: 'Lamps', active: true, products: 0 });
    await api(`${CATALOGUE}/categories/${lamps.id}`, { method: 'PUT', body: { name: 'Lighting', active: false } });
    // The order names every category, including the new one, which moves from last to first.
    const moved = (await api(`${CATALOGUE}/categories/reorder`, { method: 'POST', body: { ids: [lamps.id, 201, 202, 203] } })) as Shop;
    expect(moved.categories.map((c) => c.name)).toEqual(['Lighting', 'Desk', 'Home decor', 'Gift sets']);
    expect(await categories()).toEqual([
      [lamps.id, 'Lighting', false],
      [201, 'Desk', true],
      [202, 'Home decor', true],
      [203, 'Gift sets', false],
    ]);
  });

  it('takes a deleted category off its products, which stay in the shop', async () => {
    const reply = (await api(`${CATALOGUE}/categories/201`, { method: 'DELETE' })) as Shop;
    expect(reply.categories.map((c) => c.id)).toEqual([202, 203]);
    // Product 71 is still found in the reply, with its category set to null, so deleting a
    // category doesn't delete what it holds.
    expect(reply.products.find((p) => p.id === 71)?.category_id).toBeNull();
  });

  // Names are compared without regard to case, so "desk" clashes with "Desk". On a rename the
  // clash is with another category, and a switch must be a real boolean, not text.
  it.each([
    ['a blank name', 'POST', '/categories', { name: ' ', active: true }, 'name'],
    ['a name already used', 'POST', '/categories', { name: 'desk', active: true }, 'name'],
    ['a rename to another category’s name', 'PUT', '/categories/202', { name: 'Desk', active: true }, 'name'],
    ['a switch that is no boolean', 'PUT', '/categories/202', { name: 'Home decor', active: 'yes' }, 'active'],
  ])('refuses %s', async (_, method, path, body, field) => {
    const error = await failure(api(`${CATALOGUE}${path}`, { method, body }));
    expect(error?.status).toBe(422);
    expect(error?.field(field)).toBeDefined();
  });

  it('answers with the fault that a test asks for', async () => {
    // The fault is requested from the server directly, not through `api`. Its path stops at
    // `/categories`, yet it applies to the DELETE of `/categories/202` below it.
    await server.nodeFetch(`${server.origin()}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/mobile/v1/profiles/14/categories', kind: '500' }),
    });
    expect((await failure(api(`${CATALOGUE}/categories/202`, { method: 'DELETE' })))?.status).toBe(500);
    // Reading the shop still works, as its path is a different one, and the count of 3 shows that
    // the failed DELETE removed nothing.
    expect(await categories()).toHaveLength(3);
  });
});
