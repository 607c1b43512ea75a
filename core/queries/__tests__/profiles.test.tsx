/*
 * Runs the dashboard and action hooks against a fake fetch and inspects both the requests sent and
 * the cache left behind. A test installs a handler, seeds a cache where it needs one, starts
 * recording cache writes after the seeding, and then calls the hook's action. The total 999 marks
 * a dashboard that shows the action's change; range-sized totals such as 30 mark one that does
 * not. Replies that do not prove the change must lead to a second read before the action succeeds
 * or fails.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiError } from '@/core/api/ApiError';
import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';

import {
  createTestClient,
  deferred,
  installFakeFetch,
  wrapperFor,
  type FakeReply,
  type FakeRequest,
} from '../__fixtures__/queryHarness';
import type { DashboardCheck } from '../actionShows';
import { useProfileAction, useProfileDashboard, useToday, useTodayAction } from '../profiles';

// Signed in from the first render, so the queries may fetch at once without a stored token or a
// provider around them.
jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ ready: true, signedIn: true }) }));

/**
 * The total defaults to the number of days, which makes each range recognisable by its figures
 * alone.
 */
const dashboard = (id: string, days: number, total = days) => ({
  profile: { id: Number(id), name: `Profile ${id}`, type: 'lead-form', type_name: 'Lead form', status: 'live' },
  scans: { total, days, all_time: 500, series: [] },
  needs_you: [],
  cards: [],
});

/** Dashboards answer with their own days; actions answer with the next figures. */
function backOffice(request: FakeRequest): FakeReply {
  // Group 2 holds whatever follows the profile id. '/profiles/12?days=30' leaves it empty and
  // gives total 30; '/profiles/12/bookings/5/payment?days=30' fills it with '/bookings/5/payment'
  // and gives 999.
  const match = /^\/profiles\/(\d+)(.*)\?days=(\d+)$/.exec(request.path);
  if (match) return { body: dashboard(match[1], Number(match[3]), match[2] ? 999 : Number(match[3])) };
  return { body: {} };
}

function state(client: QueryClient, key: unknown[]) {
  return client.getQueryState(key);
}

describe('useProfileDashboard', () => {
  it('keeps the shown range until the new one arrives, and serves a cached range without a request', async () => {
    const thirty = deferred<FakeReply>();
    // Only the 30-day read is held back, so the time between asking for a range and receiving it
    // can be inspected.
    const requests = installFakeFetch((r) => (r.path === '/profiles/12?days=30' ? thirty.promise : backOffice(r)));
    const client = createTestClient();
    const view = renderHook(({ days }: { days: number }) => useProfileDashboard('12', days), {
      wrapper: wrapperFor(client),
      initialProps: { days: 7 },
    });
    await waitFor(() => expect(view.result.current.data?.scans.days).toBe(7));

    view.rerender({ days: 30 });
    await waitFor(() => expect(requests).toHaveLength(2));
    // The 7-day figures are still shown, but flagged as a placeholder, so a screen can tell them
    // from the answer to its 30-day question.
    expect(view.result.current.data?.scans.days).toBe(7);
    expect(view.result.current.isPlaceholderData).toBe(true);

    await act(async () => thirty.resolve({ body: dashboard('12', 30) }));
    await waitFor(() => expect(view.result.current.data?.scans.days).toBe(30));

    view.rerender({ days: 7 });
    // Read straight after the rerender, without waiting: the 7-day data must come out of the cache
    // in that same render.
    expect(view.result.current.data?.scans.days).toBe(7);
    // Lets pending work run first, so that an unwanted third request would have started before the
    // count.
    await act(async () => {});
    expect(requests).toHaveLength(2);
  });

  it('caches under the id as text', async () => {
    installFakeFetch(backOffice);
    const client = createTestClient();
    const view = renderHook(() => useProfileDashboard('12', 90), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(client.getQueryData(['profiles', '12', 90])).toBeDefined();
    // Query keys tell the number 12 from the text '12'. Mixing them would split one profile over
    // two entries, and an invalidation of one would miss the other.
    expect(client.getQueryData(['profiles', 12, 90])).toBeUndefined();
  });

  it("never stands in another profile's dashboard while a new profile loads", async () => {
    const other = deferred<FakeReply>();
    installFakeFetch((r) => (r.path.startsWith('/profiles/13') ? other.promise : backOffice(r)));
    const client = createTestClient();
    const view = renderHook(({ id }: { id: string }) => useProfileDashboard(id, 30), {
      wrapper: wrapperFor(client),
      initialProps: { id: '12' },
    });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    view.rerender({ id: '13' });
    // Keeping the last data is right for a new range but not for a new profile: until 13 answers
    // there is nothing to show, although 12 is loaded.
    expect(view.result.current.data).toBeUndefined();
    other.resolve({ body: dashboard('13', 30) });
    await waitFor(() => expect(view.result.current.data?.profile.id).toBe(13));
  });
});

/** Records the cache writes in order, as [what, key, how]. */
function recordWrites(client: QueryClient): unknown[][] {
  const writes: unknown[][] = [];
  // The originals are bound before the spies replace them; calling the client's own methods inside
  // the mocks would recurse without end.
  const invalidate = client.invalidateQueries.bind(client);
  const setData = client.setQueryData.bind(client);
  jest.spyOn(client, 'invalidateQueries').mockImplementation((filters, options) => {
    // The first match wins, so an exact invalidation is recorded as 'exact' whatever its
    // refetchType. 'prefix' stands for one that also refetches the matching queries on screen.
    const how = filters?.exact ? 'exact' : filters?.refetchType === 'none' ? 'stale only' : 'prefix';
    writes.push(['invalidate', filters?.queryKey, how]);
    return invalidate(filters, options);
  });
  // Results of ordinary fetches are stored without passing through setQueryData, so the record
  // holds only explicit writes. Seeding does pass through it and therefore has to come before
  // recordWrites.
  jest.spyOn(client, 'setQueryData').mockImplementation((key, updater, options) => {
    writes.push(['set', key]);
    return setData(key, updater, options);
  });
  return writes;
}

/** A cache holding the list, Today and three ranges of profile 12 and one of profile 13, all fresh. */
function seededClient(): QueryClient {
  const client = createTestClient();
  client.setQueryData(['profiles'], { profiles: [] });
  client.setQueryData(['today'], { items: [] });
  for (const days of [7, 30, 90]) client.setQueryData(['profiles', '12', days], dashboard('12', days));
  // A bystander: actions on profile 12 must leave this entry fresh.
  client.setQueryData(['profiles', '13', 30], dashboard('13', 30));
  return client;
}

/** The action's change as the fake back office shows it: the next figures. */
const changed: DashboardCheck = (d) => d.scans.total === 999;

describe('useProfileAction', () => {
  it('shows the reply at once, marks the other ranges stale and refreshes the list and Today, in that order', async () => {
    const requests = installFakeFetch(backOffice);
    const client = seededClient();
    const writes = recordWrites(client);
    const { result } = renderHook(() => useProfileAction('12', 30), { wrapper: wrapperFor(client) });

    await act(() => result.current('/bookings/5/payment', { verified: true }, changed));

    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/profiles/12/bookings/5/payment?days=30', body: { verified: true } }),
    ]);
    // The order matters. The first step marks all three ranges of profile 12 stale, and storing
    // the reply then clears that mark on the 30-day range alone; the other way round, the fresh
    // reply would end up stale. The list is matched exactly because ['profiles'] as a prefix would
    // also cover every dashboard, including the one just stored.
    expect(writes).toEqual([
      ['invalidate', ['profiles', '12'], 'stale only'],
      ['set', ['profiles', '12', 30]],
      ['invalidate', ['profiles'], 'exact'],
      ['invalidate', ['today'], 'prefix'],
    ]);
    expect(client.getQueryData<{ scans: { total: number } }>(['profiles', '12', 30])?.scans.total).toBe(999);
    // Of the seeded dashboards, the one just written and the one of the other profile stay fresh.
    expect(state(client, ['profiles', '12', 30])?.isInvalidated).toBe(false);
    expect(state(client, ['profiles', '12', 7])?.isInvalidated).toBe(true);
    expect(state(client, ['profiles', '12', 90])?.isInvalidated).toBe(true);
    expect(state(client, ['profiles', '13', 30])?.isInvalidated).toBe(false);
    expect(state(client, ['profiles'])?.isInvalidated).toBe(true);
    expect(state(client, ['today'])?.isInvalidated).toBe(true);
    // Nothing was on screen, so nothing was fetched again.
    expect(requests).toHaveLength(1);
  });

  it('sends an empty object when the action has no body', async () => {
    const requests = installFakeFetch(backOffice);
    const { result } = renderHook(() => useProfileAction('12', 7), { wrapper: wrapperFor(seededClient()) });
    await act(() => result.current('/testimonials/3/approve', undefined, changed));
    expect(requests[0].body).toEqual({});
  });

  it('fails with the ApiError of the call and leaves every key untouched', async () => {
    installFakeFetch(() => ({ status: 422, body: { message: 'That booking is already paid.' } }));
    const client = seededClient();
    const writes = recordWrites(client);
    const { result } = renderHook(() => useProfileAction('12', 30), { wrapper: wrapperFor(client) });

    let failure: unknown;
    // The rejection is caught inside act, so act itself completes and the error can be examined
    // afterwards.
    await act(() => result.current('/bookings/5/payment', { verified: true }, changed).catch((err) => (failure = err)));

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'That booking is already paid.', status: 422 });
    // No write at all, not even a stale mark: a refused action gives no reason to doubt what is
    // cached.
    expect(writes).toEqual([]);
    expect(client.getQueryData<{ scans: { total: number } }>(['profiles', '12', 30])?.scans.total).toBe(30);
  });

  it.each([
    ['an unreadable 2xx', { body: '<html>' }],
    ['an empty 2xx', { body: undefined }],
    ['unrelated JSON', { body: { id: 12, status: 'live' } }],
    ["another profile's dashboard", { body: dashboard('13', 30, 999) }],
    ['a dashboard without the change', { body: dashboard('12', 30) }],
  ])('after %s, reads the dashboard again and succeeds only when it shows the change', async (_, reply: FakeReply) => {
    // Both outcomes are run for each doubtful reply: the second read shows the change, or it does
    // not.
    for (const freshShows of [true, false]) {
      // The read answers 999 or 31, never the seeded 30. Finding 31 in the cache therefore proves
      // that the new dashboard was stored even though the action failed.
      const requests = installFakeFetch((r) => (r.method === 'POST' ? reply : { body: dashboard('12', 30, freshShows ? 999 : 31) }));
      const client = seededClient();
      const { result } = renderHook(() => useProfileAction('12', 30), { wrapper: wrapperFor(client) });

      let failure: unknown;
      await act(() => result.current('/wa-orders/4/status', { status: 'confirmed' }, changed).catch((err) => (failure = err)));

      // Exactly one further read of the same range, and the action is not posted again.
      expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /profiles/12/wa-orders/4/status?days=30', 'GET /profiles/12?days=30']);
      if (freshShows) expect(failure).toBeUndefined();
      else expect(failure).toMatchObject({ message: UNCONFIRMED_MESSAGE });
      // Either way the dashboard shows what the server has now.
      expect(client.getQueryData<{ scans: { total: number } }>(['profiles', '12', 30])?.scans.total).toBe(freshShows ? 999 : 31);
      // The rest is refreshed only after a confirmed change; an unconfirmed one leaves Today as it
      // was.
      expect(state(client, ['today'])?.isInvalidated).toBe(freshShows);
    }
  });

  it('keeps the reply when a read of the same range, sent before the action, answers after it', async () => {
    const late = deferred<FakeReply>();
    // Reads hang until released while actions answer at once, which makes the older read finish
    // last.
    installFakeFetch((r) => (r.method === 'GET' ? late.promise : backOffice(r)));
    const client = seededClient();
    // One render holds both hooks, so the read and the action share the 30-day cache entry.
    const { result } = renderHook(
      () => ({ shown: useProfileDashboard('12', 30), act: useProfileAction('12', 30) }),
      { wrapper: wrapperFor(client) },
    );
    act(() => {
      void result.current.shown.refetch();
    });
    // The read has to be under way before the action starts, otherwise the two would not overlap.
    await waitFor(() => expect(state(client, ['profiles', '12', 30])?.fetchStatus).toBe('fetching'));

    await act(() => result.current.act('/bookings/5/payment', { verified: true }, changed));
    // This late answer carries total 30. Were it still stored, the 999 from the action would be
    // overwritten with figures from before it.
    await act(async () => late.resolve({ body: dashboard('12', 30) }));

    expect(client.getQueryData<{ scans: { total: number } }>(['profiles', '12', 30])?.scans.total).toBe(999);
  });

  // Joined to the profile's address, '/../../me' would resolve to '/me', outside the profile.
  it.each([
    ['no profile id', undefined, '/x'],
    ['a path that leaves the profile', '12', '/../../me'],
  ])('refuses an action with %s without a request', async (_label, id, path) => {
    const requests = installFakeFetch(backOffice);
    const { result } = renderHook(() => useProfileAction(id, 30), { wrapper: wrapperFor(seededClient()) });
    // The refusal has to arrive as a rejected promise, like any other failure, so callers need
    // only one way of handling errors.
    await expect(result.current(path, undefined, changed)).rejects.toBeInstanceOf(ApiError);
    expect(requests).toEqual([]);
  });
});

/**
 * The item's own id, 7, tells whether it is still waiting; target_id 8 is what the action's path
 * names.
 */
const waiting = { id: 7, kind: 'catalogue_review', title: 'A review', at: '', target_id: 8, profile: { id: 12, name: 'Profile 12' } };
const ITEM = { profileId: 12, itemId: 7 };

describe('useTodayAction', () => {
  it("refreshes Today, the list alone and every dashboard of the item's profile", async () => {
    const requests = installFakeFetch(() => ({ body: dashboard('12', 30) }));
    const client = seededClient();
    // Keys are matched part by part, not as text, so refreshing profile '12' must not touch
    // profile '1'.
    client.setQueryData(['profiles', '1', 30], dashboard('1', 30));
    const writes = recordWrites(client);
    const { result } = renderHook(() => useTodayAction(), { wrapper: wrapperFor(client) });

    await act(() => result.current(ITEM, '/catalogue-reviews/8/approve'));

    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path: '/profiles/12/catalogue-reviews/8/approve', body: {} })]);
    // Unlike useProfileAction, nothing is set here: the reply is not stored, and every cached
    // range of the profile is marked for refreshing instead.
    expect(writes).toEqual([
      ['invalidate', ['today'], 'prefix'],
      ['invalidate', ['profiles'], 'exact'],
      ['invalidate', ['profiles', '12'], 'prefix'],
    ]);
    for (const key of [['today'], ['profiles'], ['profiles', '12', 7], ['profiles', '12', 30], ['profiles', '12', 90]]) {
      expect(state(client, key)?.isInvalidated).toBe(true);
    }
    expect(state(client, ['profiles', '13', 30])?.isInvalidated).toBe(false);
    expect(state(client, ['profiles', '1', 30])?.isInvalidated).toBe(false);
  });

  it('refetches the Today payload on screen once the action went through', async () => {
    const requests = installFakeFetch((r) => ({ body: r.method === 'GET' ? { items: [] } : dashboard('12', 30) }));
    const client = createTestClient();
    const { result } = renderHook(
      () => ({ today: useToday(), run: useTodayAction() }),
      { wrapper: wrapperFor(client) },
    );
    // The first read must be finished, so that the later one can only come from the action.
    await waitFor(() => expect(result.current.today.isSuccess).toBe(true));
    await act(() => result.current.run(ITEM, '/testimonials/3/reject', { reason: 'spam' }));
    // useToday is mounted, so invalidating its key fetches again at once; without an observer the
    // entry would merely be marked stale.
    await waitFor(() => expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /profiles/today',
      'POST /profiles/12/testimonials/3/reject',
      'GET /profiles/today',
    ]));
    expect(requests[1].body).toEqual({ reason: 'spam' });
  });

  // A valid dashboard of the right profile, but with the item still in needs_you, so it does not
  // confirm the action.
  const stillListed = { ...dashboard('12', 30), needs_you: [waiting] };
  it.each([
    ['an unreadable 2xx', { body: '<html>' }],
    ['an empty 2xx', { body: undefined }],
    ['unrelated JSON', { body: { items: [] } }],
    ["another profile's dashboard", { body: dashboard('13', 30) }],
    ['a dashboard still listing the item', { body: stillListed }],
  ])('after %s, reads Today again and succeeds only when the item is gone', async (_, reply: FakeReply) => {
    for (const gone of [true, false]) {
      // The same item id on another profile is another item.
      const other = { ...waiting, profile: { id: 13, name: 'Profile 13' } };
      // The list is never empty: item 7 of profile 13 remains in both cases, so success depends on
      // comparing the profile as well as the item id.
      const items = gone ? [other] : [other, waiting];
      const requests = installFakeFetch((r) => (r.method === 'POST' ? reply : { body: { items } }));
      const client = seededClient();
      const writes = recordWrites(client);
      const { result } = renderHook(() => useTodayAction(), { wrapper: wrapperFor(client) });

      let failure: unknown;
      await act(() => result.current(ITEM, '/catalogue-reviews/8/approve').catch((err) => (failure = err)));

      // Only the first two requests are compared: the action, then the read of Today that settles
      // its outcome.
      expect(requests.map((r) => `${r.method} ${r.path}`).slice(0, 2)).toEqual(['POST /profiles/12/catalogue-reviews/8/approve', 'GET /profiles/today']);
      if (gone) expect(failure).toBeUndefined();
      else {
        expect(failure).toMatchObject({ message: UNCONFIRMED_MESSAGE });
        // The check reads Today, yet on failure no key is set or invalidated.
        expect(writes).toEqual([]);
      }
    }
  });

  it('fails with the ApiError of the call and refreshes nothing', async () => {
    installFakeFetch(() => ({ status: 500, body: {} }));
    const client = seededClient();
    const writes = recordWrites(client);
    const { result } = renderHook(() => useTodayAction(), { wrapper: wrapperFor(client) });
    // The body carries no message, so the error falls back to a general one that can be shown to
    // the user.
    await expect(result.current(ITEM, '/x')).rejects.toMatchObject({
      name: 'ApiError',
      message: 'Something went wrong on our side. Please try again.',
    });
    expect(writes).toEqual([]);
  });
});
