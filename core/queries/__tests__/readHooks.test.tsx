/*
 * Holds the read hooks to one table of expectations: the cache key, the request, the stale time
 * and the condition under which each may run. Every test mounts a hook on a fresh query client
 * through mount, while a fake fetch records what was sent. The sign-in state comes from two module
 * variables that the mocked useAuth reads on each render, so a test changes a variable and then
 * rerenders. Further tests cover missing ids, malformed or empty replies, and how long the
 * editor's data stays cached.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { fetchPublicCatalog } from '@/core/catalog/fetchPublicCatalog';

import { createTestClient, installFakeFetch, wrapperFor, type FakeRequest } from '../__fixtures__/queryHarness';
import { useBackendCatalog, usePublicCatalog } from '../catalog';
import { useSavedDesigns } from '../designs';
import { useProfileEditor } from '../editor';
import { useMe } from '../me';
import { useGuestOrderReferences, useOrder, useOrders } from '../orders';
import { useProfileDashboard, useProfiles, useToday } from '../profiles';
import { useQuote } from '../quote';
import { useShopProducts } from '../shopProducts';
import { useTicket, useTickets } from '../support';

// Jest lifts these mock calls above the imports, so the factory can't use the variables declared
// below; it hands out a bare jest.fn that gets its behaviour later.
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/core/auth/orderTokenStore', () => ({
  orderTokenStore: { all: jest.fn(async () => ({})), get: jest.fn(async () => null) },
}));
jest.mock('@/core/catalog/fetchPublicCatalog', () => ({ fetchPublicCatalog: jest.fn(async () => ({ profiles: [] })) }));

/**
 * Shared by all tests and set back to true in beforeEach. A change reaches a mounted hook only at
 * its next render.
 */
let signedIn = true;
let ready = true;
// The function builds a new object per call, so it reads ready and signedIn as they are at that
// moment. A fixed return value would freeze them at true.
jest.mocked(useAuth).mockImplementation(() => ({
  ready,
  signedIn,
  acceptSignIn: jest.fn(),
  forget: jest.fn(),
  signOut: jest.fn(),
  signOutEverywhere: jest.fn(),
}));

/** One reply that every reader accepts. */
const ANY_REPLY = {
  profile: { id: 1 },
  totals: { subtotal: 1, discount: 0, shipping_fee: 0, tax: 0, total: 1, currency: 'INR' },
  lines: [],
};
const ITEMS = [{ sku: 'PVC', qr_type: 'smart-link', quantity: 1 }];
/**
 * The body expected when useQuote gets no options: the speed is filled in as 'standard' and no
 * coupon is present. It doubles as the second part of the query key.
 */
const QUOTE_BODY = { items: ITEMS, shipping_speed: 'standard' };

type Hook = () => UseQueryResult<unknown>;
type Row = {
  name: string;
  useHook: Hook;
  key: unknown[];
  /** "METHOD path" of the request, or null when the hook asks no server. */
  request: string | null;
  /**
   * The expected staleTime in milliseconds: 60000 is one minute, and 0 makes the data stale as
   * soon as it arrives.
   */
  fresh: number;
  /**
   * Picks the tests a row takes part in. 'signed in' rows must stay idle while signed out; the
   * other two kinds must still run then.
   */
  runs: 'always' | 'signed in' | 'with an id';
};

/**
 * Ids here hold characters that are special in a URL, to show that the path is encoded while the
 * key keeps the raw id: 'K/1 x' stays so in the key but is requested as K%2F1%20x. Left unencoded,
 * the slash would split the id into two path segments. A new read hook needs a row here to be
 * covered by the tests built on this table.
 */
const ROWS: Row[] = [
  { name: 'usePublicCatalog', useHook: usePublicCatalog, key: ['public-catalog'], request: null, fresh: 300000, runs: 'always' },
  { name: 'useBackendCatalog', useHook: useBackendCatalog, key: ['backend-catalog'], request: 'GET /catalog', fresh: 60000, runs: 'always' },
  { name: 'useQuote', useHook: () => useQuote(ITEMS), key: ['quote', QUOTE_BODY], request: 'POST /quote', fresh: 30000, runs: 'always' },
  { name: 'useMe', useHook: useMe, key: ['me'], request: 'GET /me', fresh: 0, runs: 'signed in' },
  { name: 'useOrders', useHook: useOrders, key: ['orders'], request: 'GET /orders', fresh: 0, runs: 'signed in' },
  { name: 'useGuestOrderReferences', useHook: useGuestOrderReferences, key: ['guest-orders'], request: null, fresh: 0, runs: 'always' },
  { name: 'useOrder', useHook: () => useOrder('K/1 x'), key: ['order', 'K/1 x'], request: 'GET /orders/K%2F1%20x', fresh: 0, runs: 'with an id' },
  { name: 'useTickets', useHook: useTickets, key: ['support'], request: 'GET /support', fresh: 0, runs: 'signed in' },
  { name: 'useTicket', useHook: () => useTicket('S?1'), key: ['support', 'S?1'], request: 'GET /support/S%3F1', fresh: 0, runs: 'with an id' },
  { name: 'useProfiles', useHook: useProfiles, key: ['profiles'], request: 'GET /profiles', fresh: 60000, runs: 'signed in' },
  {
    name: 'useProfileDashboard',
    useHook: () => useProfileDashboard('1/2', 30),
    key: ['profiles', '1/2', 30],
    request: 'GET /profiles/1%2F2?days=30',
    fresh: 60000,
    runs: 'with an id',
  },
  { name: 'useToday', useHook: useToday, key: ['today'], request: 'GET /profiles/today', fresh: 30000, runs: 'signed in' },
  {
    name: 'useProfileEditor',
    useHook: () => useProfileEditor('1/2'),
    key: ['profile-editor', '1/2'],
    request: 'GET /profiles/1%2F2/editor',
    fresh: 0,
    runs: 'with an id',
  },
  {
    name: 'useShopProducts',
    useHook: () => useShopProducts('1/2'),
    key: ['shop-products', '1/2'],
    request: 'GET /profiles/1%2F2/products',
    fresh: 0,
    runs: 'with an id',
  },
  { name: 'useSavedDesigns', useHook: useSavedDesigns, key: ['designs'], request: 'GET /designs', fresh: 0, runs: 'signed in' },
];

/**
 * The same hooks as the 'with an id' rows, but open to any id, so that missing and unusable ones
 * can be passed in.
 */
const ID_HOOKS: [string, (id: string | undefined) => UseQueryResult<unknown>][] = [
  ['useOrder', (id) => useOrder(id)],
  ['useTicket', (id) => useTicket(id)],
  ['useProfileDashboard', (id) => useProfileDashboard(id, 7)],
  ['useProfileEditor', (id) => useProfileEditor(id)],
  ['useShopProducts', (id) => useShopProducts(id)],
];

let requests: FakeRequest[];

// Runs before each mount, so a test that needs another state sets it afterwards. mockClear forgets
// the recorded calls but keeps the mocked implementation, which later tests still need.
beforeEach(() => {
  ready = true;
  signedIn = true;
  requests = installFakeFetch(() => ({ body: ANY_REPLY }));
  jest.mocked(fetchPublicCatalog).mockClear();
});

function mount(hook: Hook) {
  // A client per mount keeps cached data from answering a later test's read without a request.
  const client = createTestClient();
  const view = renderHook(hook, { wrapper: wrapperFor(client) });
  return { client, view };
}

/** Lets pending effects and microtasks run, to show that nothing was started. */
const settle = () => act(async () => {});

describe('read hooks', () => {
  it.each(ROWS.map((row) => [row.name, row] as const))('%s fetches under its key and freshness', async (_name, row) => {
    const { client, view } = mount(row.useHook);
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));

    const queries = client.getQueryCache().getAll();
    // Comparing the whole list also proves that the hook creates no second query beside its own.
    expect(queries.map((q) => q.queryKey)).toEqual([row.key]);
    // The stale time is read from the mounted observer, as it is an option of the observer and not
    // part of the cached data.
    expect(queries[0].observers[0].options.staleTime).toBe(row.fresh);
    if (row.request) {
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([row.request]);
      // A signal on the request is what lets a cancelled query abort its fetch.
      expect(requests[0].signal).not.toBeNull();
    } else {
      expect(requests).toEqual([]);
    }
  });

  it('hands the public catalogue the abort signal', async () => {
    const { view } = mount(usePublicCatalog);
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    // calls[0][0] is the first argument of the first call, which belongs to this test because
    // beforeEach cleared the earlier ones.
    expect(jest.mocked(fetchPublicCatalog).mock.calls[0][0]).toBeInstanceOf(AbortSignal);
  });

  describe('signed out', () => {
    const signedInRows = ROWS.filter((row) => row.runs === 'signed in');

    it.each(signedInRows.map((row) => [row.name, row] as const))(
      '%s asks nothing, holds nothing, and fetches once signed in',
      async (_name, row) => {
        // Set before mounting, or the first render would already start the read.
        signedIn = false;
        const { view } = mount(row.useHook);
        await settle();
        expect(requests).toEqual([]);
        expect(view.result.current.data).toBeUndefined();
        expect(view.result.current.fetchStatus).toBe('idle');

        signedIn = true;
        // Assigning the variable tells React nothing; the rerender makes the hook call useAuth
        // again and see the new state.
        view.rerender({});
        await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
        // The list still starts from the mount, so one entry shows that the read ran once and only
        // after sign-in.
        expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([row.request]);
      },
    );

    it.each(ROWS.filter((row) => row.runs !== 'signed in').map((row) => [row.name, row] as const))(
      '%s still runs',
      async (_name, row) => {
        signedIn = false;
        const { view } = mount(row.useHook);
        await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
      },
    );
  });

  describe.each(ID_HOOKS)('%s with an id', (_name, hook) => {
    it('waits for the stored sign-in before its first read', async () => {
      // With ready false it isn't known yet whether a token exists, so a read sent now could go
      // out unsigned. The hook has to hold it back even though the id is valid.
      ready = false;
      const { view } = mount(() => hook('R1'));
      await settle();
      expect(requests).toEqual([]);

      ready = true;
      view.rerender({});
      await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
      expect(requests).toHaveLength(1);
    });
  });

  describe.each(ID_HOOKS)('%s without an id', (_name, hook) => {
    // '.' and '..' are refused along with the empty id because encoding leaves dots alone and URL
    // resolution then folds them: /orders/.. would ask for another path altogether. ready is false
    // to show that this failure, unlike a real read, doesn't wait for the sign-in.
    it.each([[''], ['.'], ['..'], [undefined]])('sends nothing for %j and fails at once', async (id) => {
      ready = false;
      const { view } = mount(() => hook(id));
      await waitFor(() => expect(view.result.current.isError).toBe(true));
      expect(requests).toEqual([]);
      // Status 0 marks an error raised without an HTTP status, in line with the empty request
      // list.
      expect(view.result.current.error).toMatchObject({ name: 'ApiError', status: 0 });
    });

    it('fails readably when asked to fetch again anyway', async () => {
      const { view } = mount(() => hook('..'));
      let outcome: UseQueryResult<unknown> | undefined;
      // refetch runs a query even when it is disabled, so the id has to be refused there too. Its
      // promise resolves with the result and doesn't reject by default, which is why the error is
      // read from outcome.
      await act(async () => {
        outcome = await view.result.current.refetch();
      });
      expect(requests).toEqual([]);
      expect(outcome?.error).toMatchObject({ name: 'ApiError', status: 0 });
    });
  });

  describe('malformed replies', () => {
    it.each<[string, Hook, unknown]>([
      ['useTickets', useTickets, []],
      ['useProfiles', useProfiles, []],
    ])('%s hands an empty list for a reply without one', async (_name, hook, expected) => {
      // Takes the place of the fake from beforeEach. One body serves both hooks: each finds its
      // own list field holding something that is no list, a text or null.
      installFakeFetch(() => ({ body: { tickets: 'none', profiles: null } }));
      const { view } = mount(hook);
      await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
      expect(view.result.current.data).toEqual(expected);
    });

    // Rows whose request is null are left out, since no server reply reaches them.
    it.each(ROWS.filter((row) => row.request).map((row) => [row.name, row] as const))(
      '%s fails with a readable error on an empty 2xx body',
      async (_name, row) => {
        // A success status alone isn't enough: with no body there is nothing to read, and the hook
        // must report an error and not succeed with undefined.
        installFakeFetch(() => ({ body: undefined }));
        const { view } = mount(row.useHook);
        await waitFor(() => expect(view.result.current.isError).toBe(true));
        expect(view.result.current.error).toMatchObject({
          name: 'ApiError',
          message: 'Something went wrong on our side. Please try again.',
        });
      },
    );
  });

  it('useProfiles and useTickets hand over the lists of their replies', async () => {
    installFakeFetch((r) => ({
      body: r.path === '/profiles' ? { profiles: [{ id: 3, needs_you: 2 }] } : { tickets: [{ reference: 'S1' }] },
    }));
    const profiles = mount(useProfiles).view;
    const tickets = mount(useTickets).view;
    // The missing fields are filled in: name and type_name become empty text and scans_7d becomes
    // 0, while the given id and needs_you stay as sent.
    await waitFor(() => expect(profiles.result.current.data).toEqual([{ id: 3, name: '', type_name: '', needs_you: 2, scans_7d: 0 }]));
    await waitFor(() => expect(tickets.result.current.data).toEqual([{ reference: 'S1' }]));
  });

  it('drops the editor payload as soon as no screen uses it', async () => {
    const { client, view } = mount(() => useProfileEditor('12'));
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    view.unmount();
    // Removal follows the unmount through a timer, hence the wait. A query kept for the library's
    // usual minutes would still be found when waitFor gives up.
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: ['profile-editor', '12'] })).toBeUndefined());
  });
});
