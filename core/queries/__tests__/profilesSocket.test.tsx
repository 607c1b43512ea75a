/*
 * Drives the query hooks through the real sign-in provider and API client, and compares what they
 * show with the server's answers. Before each test fetch is replaced by a spy that logs the call
 * in the shared `sent` list and forwards it to the local server. Tests wait for the first reads,
 * and those that act then empty the log, so it holds only what the action caused. They count on
 * starting from the seeded data: order 501 is confirmed in one test and waiting again in a later
 * one.
 */
import { QueryClientProvider, type QueryClient, type UseQueryResult } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { api, setApiToken } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { config } from '@/core/api/config';
import { AuthProvider, useAuth } from '@/core/auth/AuthProvider';

import { createTestClient } from '../__fixtures__/queryHarness';
import type { ProfileDashboard } from '../dashboardTypes';
import { useMe } from '../me';
import { recordShows } from '../actionShows';
import { useProfileAction, useProfileDashboard, useProfiles, useToday, useTodayAction } from '../profiles';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

/*
 * The profile hooks against the local back office on a real socket: what they
 * send, what the server answers and how the cache follows an action.
 */

type Sent = { method: string; path: string; authorization: string | undefined; body: unknown };

const DEMO_TOKEN = 'demo-token';
/**
 * Waiting items over all the seeded profiles together; dealing with one leaves 6.
 */
const SEEDED_WAITING = 7;

const { nodeFetch, origin, local } = runLocalServer();
let sent: Sent[] = [];

beforeEach(async () => {
  sent = [];
  // Requests go where the app would send them, moved onto this server's port.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    // Logged before forwarding, so a request the server refuses is listed too. The path is cut
    // after the API base, as in '/profiles/12?days=7'.
    sent.push({
      method: init.method ?? 'GET',
      path: String(url).slice(config.apiBaseUrl.length),
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // nodeFetch makes the real call; going through the global fetch here would land in this spy
    // again.
    return nodeFetch(local(String(url)), init);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  // The API token lives outside the component tree, so unmounting does not clear it and the next
  // test would start with it.
  setApiToken(null);
});

const lines = () => sent.map((r) => `${r.method} ${r.path}`);

/**
 * What a screen reads of a query, read during render: a query result only
 * re-renders for the fields that were read, as a screen would read them.
 */
function seen<T>(query: UseQueryResult<T>) {
  // TanStack Query tracks which result fields are read. Returning the query itself would read none
  // during render, and changes to data could pass without a new render.
  return { data: query.data, isSuccess: query.isSuccess, error: query.error };
}

/** The real sign-in holder over a quiet cache; `stored` is the token found in the secure store at start. */
async function wrapperWith(client: QueryClient, stored?: string) {
  // Stored before anything is rendered, because the provider looks for a token when it starts.
  if (stored) await require('expo-secure-store').setItemAsync('kestova.token', stored);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    );
  };
}

/** Straight to the server, for reading its state without touching the app's cache or `sent`. */
async function serverDashboard(id: string, days: number) {
  // Sends its own authorization header, so it works whatever sign-in state the app is in.
  const res = await nodeFetch(`${origin()}/api/mobile/v1/profiles/${id}?days=${days}`, { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } });
  return res.json();
}

describe('signed-in reads', () => {
  it('send nothing while signed out and fetch with the token right after sign-in', async () => {
    const wrapper = await wrapperWith(createTestClient());
    const view = renderHook(() => ({ auth: useAuth(), profiles: seen(useProfiles()), today: seen(useToday()), me: seen(useMe()) }), { wrapper });
    await waitFor(() => expect(view.result.current.auth.ready).toBe(true));
    // Being ready is not enough: pending work gets a turn first, so that a request sent while
    // signed out would show up in the log.
    await act(async () => {});
    expect(sent).toEqual([]);
    expect([view.result.current.profiles.data, view.result.current.today.data, view.result.current.me.data]).toEqual([undefined, undefined, undefined]);

    await act(() => view.result.current.auth.acceptSignIn({ token: DEMO_TOKEN }));
    await waitFor(() => {
      const { profiles, today, me } = view.result.current;
      expect([profiles.isSuccess, today.isSuccess, me.isSuccess]).toEqual([true, true, true]);
    });
    // The three reads start side by side and may be logged in any order, hence the sort. Each
    // appears once.
    expect(lines().sort()).toEqual(['GET /me', 'GET /profiles', 'GET /profiles/today']);
    // Covers the first request after sign-in too: the token has to be in place before the queries
    // are switched on.
    expect(sent.every((r) => r.authorization === `Bearer ${DEMO_TOKEN}`)).toBe(true);
    expect(view.result.current.me.data?.customer.name).toBe('Asha Rao');
  });

  it('drop a sign-in whose token the server refuses, and go quiet', async () => {
    const wrapper = await wrapperWith(createTestClient(), 'no-longer-valid');
    const view = renderHook(() => ({ auth: useAuth(), profiles: seen(useProfiles()) }), { wrapper });
    // The stored token counts as a sign-in at first, which is why one read goes out before the
    // refusal.
    await waitFor(() => expect(lines()).toEqual(['GET /profiles']));
    await waitFor(() => expect(require('expo-secure-store').__store.has('kestova.token')).toBe(false));
    // Gives a retry or another read time to appear before the log is checked a second time.
    await act(async () => {});
    expect(view.result.current.auth).toMatchObject({ ready: true, signedIn: false });
    expect(lines()).toEqual(['GET /profiles']);
    expect(view.result.current.profiles.data).toBeUndefined();
  });
});

describe('the seeded profiles', () => {
  it('agree: the Today badge sum, Today items, dashboards and weekly scans', async () => {
    const wrapper = await wrapperWith(createTestClient(), DEMO_TOKEN);
    const view = renderHook(() => ({ profiles: seen(useProfiles()), today: seen(useToday()) }), { wrapper });
    await waitFor(() => expect(view.result.current.profiles.isSuccess && view.result.current.today.isSuccess).toBe(true));
    const profiles = view.result.current.profiles.data ?? [];
    const today = view.result.current.today.data;

    // The list gives a count per profile while Today gives the items themselves; the two come from
    // different endpoints and have to add up to the same number.
    const badge = profiles.reduce((sum, p) => sum + p.needs_you, 0);
    expect(badge).toBe(SEEDED_WAITING);
    expect(today?.items).toHaveLength(badge);
    expect(today?.profiles.total).toBe(profiles.length);
    // The pulse covers the same seven days as scans_7d, so the profiles' weekly scans sum to its
    // total.
    expect(today?.pulse.total).toBe(profiles.reduce((sum, p) => sum + p.scans_7d, 0));
    expect(today?.pulse.series).toHaveLength(7);

    for (const p of profiles) {
      const dashboard = await serverDashboard(String(p.id), 7);
      // The profile id stands on both sides only so that a failed comparison names the profile.
      expect([p.id, dashboard.needs_you.length, dashboard.scans.total]).toEqual([p.id, p.needs_you, p.scans_7d]);
      expect(today?.items.filter((i) => i.profile?.id === p.id)).toHaveLength(p.needs_you);
    }
  });

  it('give a dashboard of `days` points ending today, and keep the last range while a new one loads', async () => {
    const wrapper = await wrapperWith(createTestClient(), DEMO_TOKEN);
    const view = renderHook(({ days }: { days: number }) => seen(useProfileDashboard('15', days)), { wrapper, initialProps: { days: 7 } });
    await waitFor(() => expect(view.result.current.data?.scans.series).toHaveLength(7));

    view.rerender({ days: 90 });
    // Checked right after the rerender: the 7-day figures stand in until the 90-day reply has
    // arrived.
    expect(view.result.current.data?.scans.days).toBe(7);
    await waitFor(() => expect(view.result.current.data?.scans.days).toBe(90));
    const { scans, section } = view.result.current.data!;
    expect(scans.series).toHaveLength(90);
    // The total is tied to the points: it must equal the sum of the daily scans within the range.
    expect(scans.total).toBe(scans.series.reduce((sum, d) => sum + d.scans, 0));
    expect(scans.all_time).toBeGreaterThanOrEqual(scans.total);
    const now = new Date();
    // Built from local date parts; toISOString would give the UTC day, which differs from the
    // local one for part of the day in most time zones.
    const todayText = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    // Index 89 is the last of 90 points, so the series runs from oldest to newest.
    expect(scans.series[89].date).toBe(todayText);
    expect(section?.kind).toBe('event-and-booking');
  });
});

describe('useProfileAction', () => {
  // Loads 7 days and then 30, which leaves two ranges in the cache: 30 on screen and 7 without an
  // observer. The log is emptied at the end, so later checks see only what the action sent.
  async function onDashboard() {
    const client = createTestClient();
    const wrapper = await wrapperWith(client, DEMO_TOKEN);
    const view = renderHook(
      ({ days }: { days: number }) => ({
        profiles: seen(useProfiles()),
        today: seen(useToday()),
        dashboard: seen(useProfileDashboard('12', days)),
        act: useProfileAction('12', days),
      }),
      { wrapper, initialProps: { days: 7 } },
    );
    await waitFor(() => expect(view.result.current.dashboard.data?.scans.days).toBe(7));
    view.rerender({ days: 30 });
    await waitFor(() => {
      const { profiles, today, dashboard } = view.result.current;
      expect([profiles.isSuccess, today.isSuccess, dashboard.data?.scans.days]).toEqual([true, true, 30]);
    });
    sent = [];
    return { client, view };
  }

  it('shows the reply at once and refreshes the list and Today, with the other range left stale', async () => {
    const { client, view } = await onDashboard();
    expect(view.result.current.dashboard.data?.needs_you.map((i) => i.target_id)).toEqual([501, 502]);

    // The last argument tells the hook what to look for in the reply: order 501, in the orders
    // list, with status confirmed.
    await act(() => view.result.current.act('/wa-orders/501/status', { status: 'confirmed' }, recordShows(['orders'], 501, { status: 'confirmed' })));
    // In the cache as soon as the action resolves; on screen with the next render.
    const cached = client.getQueryData<ProfileDashboard>(['profiles', '12', 30]);
    // Order 501 has left the waiting items and 502 remains, before any further read has finished.
    expect(cached?.needs_you.map((i) => i.target_id)).toEqual([502]);
    // toBe compares identity: the screen has to show the very object that was cached, not a later
    // copy of it.
    await waitFor(() => expect(view.result.current.dashboard.data).toBe(cached));
    const shown = view.result.current.dashboard.data;
    // Comparing the kind first narrows the section to a store, the type that has orders. For
    // another kind the expression is false and the check fails.
    expect(shown?.section?.kind === 'whatsapp-store' && shown.section.orders.find((o) => o.id === 501)?.status).toBe('confirmed');
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/profiles/12/wa-orders/501/status?days=30', body: { status: 'confirmed' } });

    await waitFor(() => {
      const { profiles, today } = view.result.current;
      // Down from two waiting items to one, which the list can only know by being fetched again.
      expect(profiles.data?.find((p) => p.id === 12)?.needs_you).toBe(1);
      expect(today.data?.items).toHaveLength(SEEDED_WAITING - 1);
    });
    // No read of profile 12 follows: the reply already fills the 30-day range, and the 7-day range
    // is off screen, so it only stays marked stale until it is next needed.
    expect(lines().sort()).toEqual(['GET /profiles', 'GET /profiles/today', 'POST /profiles/12/wa-orders/501/status?days=30']);
    expect(client.getQueryState(['profiles', '12', 7])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['profiles', '12', 30])?.isInvalidated).toBe(false);
  });

  it('fails with the server’s ApiError and leaves every key as it was', async () => {
    const { client, view } = await onDashboard();
    const before = view.result.current.dashboard.data;

    // Order 999 does not exist on this server, so the failure is a real 404 whose text comes from
    // the server.
    const err = await view.result.current
      .act('/wa-orders/999/status', { status: 'confirmed' }, recordShows(['orders'], 999, { status: 'confirmed' }))
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 404, message: 'That order was not found.' });
    // Leaves room for a refresh that should not happen before the log is read.
    await act(async () => {});
    expect(lines()).toEqual(['POST /profiles/12/wa-orders/999/status?days=30']);
    // Still the same object, so the dashboard was neither replaced nor fetched again.
    expect(view.result.current.dashboard.data).toBe(before);
    for (const key of [['profiles'], ['today'], ['profiles', '12', 7], ['profiles', '12', 30]]) {
      expect(client.getQueryState(key)?.isInvalidated).toBe(false);
    }
  });
});

describe('useTodayAction', () => {
  it('acts on a Today item and refetches Today, the list and that profile’s dashboard on screen', async () => {
    const wrapper = await wrapperWith(createTestClient(), DEMO_TOKEN);
    const view = renderHook(
      () => ({ today: seen(useToday()), profiles: seen(useProfiles()), dashboard: seen(useProfileDashboard('15', 30)), act: useTodayAction() }),
      { wrapper },
    );
    await waitFor(() => {
      const { today, profiles, dashboard } = view.result.current;
      expect([today.isSuccess, profiles.isSuccess, dashboard.isSuccess]).toEqual([true, true, true]);
    });
    // Found by kind rather than by id; the profile check on the next line also fails if no such
    // item is seeded.
    const payment = view.result.current.today.data?.items.find((i) => i.kind === 'booking_payment');
    expect(payment?.profile?.id).toBe(15);
    sent = [];

    const itemId = payment?.id ?? '';
    // Two ids are at work: itemId is the waiting entry that has to disappear, while target_id
    // names the booking in the path.
    await act(() => view.result.current.act({ profileId: 15, itemId }, `/bookings/${payment?.target_id}/payment`, { verified: true }));
    await waitFor(() => {
      const { today, profiles, dashboard } = view.result.current;
      expect(today.data?.items.some((i) => i.kind === 'booking_payment')).toBe(false);
      expect(profiles.data?.find((p) => p.id === 15)?.needs_you).toBe(0);
      expect(dashboard.data?.needs_you).toEqual([]);
    });
    // The dashboard of profile 15 is fetched again here, unlike after useProfileAction, because
    // the reply is not put into the cache. The path carries no range either.
    expect(lines().sort()).toEqual(['GET /profiles', 'GET /profiles/15?days=30', 'GET /profiles/today', 'POST /profiles/15/bookings/301/payment']);
    expect(sent.find((r) => r.method === 'POST')?.body).toEqual({ verified: true });
  });
});

describe('the profile endpoints refuse', () => {
  // These calls go straight to the API client, without hooks or cache. A row without a body is a
  // GET and one with a body is a POST; a row gives either the exact message or the name of the
  // refused field.
  it.each([
    { why: 'a request without a token', token: null, path: '/profiles', status: 401, message: 'Unauthenticated.' },
    { why: "another customer's profile", path: '/profiles/30', status: 404, message: 'That profile was not found.' },
    { why: 'a range of 0 days', path: '/profiles/12?days=0', status: 422, field: 'days' },
    { why: 'an unknown order status', path: '/profiles/12/wa-orders/501/status', body: { status: 'lost' }, status: 422, field: 'status' },
    { why: 'an order of another profile', path: '/profiles/14/wa-orders/501/status', body: { status: 'confirmed' }, status: 404, message: 'That order was not found.' },
    { why: 'a payment answer that is not true or false', path: '/profiles/15/bookings/301/payment', body: { verified: 'yes' }, status: 422, field: 'verified' },
    { why: 'a payment that was already checked', path: '/profiles/15/bookings/302/payment', body: { verified: true }, status: 409, message: 'This payment has already been checked.' },
  ])('$why', async ({ token = DEMO_TOKEN, path, body, status, message, field }) => {
    setApiToken(token);
    const err = await api(path, body ? { method: 'POST', body } : {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status, ...(message ? { message } : {}) });
    // For a refused field only the presence of an error is checked, not its wording.
    if (field) expect((err as ApiError).field(field)).toBeTruthy();
  });

  it('changes nothing when the range of an action is refused', async () => {
    setApiToken(DEMO_TOKEN);
    // The status is valid and only the range is wrong, so the server has to check the range before
    // it changes the order.
    await expect(api('/profiles/12/wa-orders/501/status?days=abc', { method: 'POST', body: { status: 'confirmed' } })).rejects.toMatchObject({ status: 422 });
    // Read past the app's client: order 501 is still waiting, so the refused request left no
    // trace.
    expect((await serverDashboard('12', 7)).needs_you.map((i: { target_id: number }) => i.target_id)).toEqual([501, 502]);
  });
});
