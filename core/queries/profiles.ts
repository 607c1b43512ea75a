import { queryOptions, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import { api } from '@/core/api/api';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { useAuth } from '@/core/auth/AuthProvider';

import { profileActionUrl } from './actionPath';
import { dashboardOf, stillWaiting, type DashboardCheck } from './actionShows';
import { readProfileDashboard, type ProfileDashboard } from './dashboardTypes';
import { PROFILE_DASHBOARD_FRESH_MS, PROFILES_FRESH_MS, TODAY_FRESH_MS } from './freshness';
import { readProfileList, type ProfileList, type ProfileSummary } from './profileTypes';
import { pathSegment } from './pathSegment';
import { unusableRequest } from './readReply';
import type { ServerId } from './ServerId';
import { readTodayPayload, type TodayPayload } from './todayTypes';
import { useRead } from './useRead';
import { useReadById } from './useReadById';

/** The list; as a prefix it also covers every dashboard. */
export const profilesKey = () => ['profiles'] as const;
/** The prefix of every dashboard of one profile, whatever the days. */
export const profileDashboardsKey = (id: string) => ['profiles', id] as const;
export const profileDashboardKey = (id: string, days: number) => ['profiles', id, days] as const;
export const todayKey = () => ['today'] as const;

const profilesOf = (reply: ProfileList) => reply.profiles;

/** The read of the owner's profiles; a signed-in start on Today begins it as the app loads. */
export const profilesQuery = queryOptions({
  queryKey: profilesKey(),
  queryFn: ({ signal }) => api('/profiles', { signal }).then(readProfileList),
  staleTime: PROFILES_FRESH_MS,
});

/** The owner's profiles, in the server's order. */
export function useProfiles(): UseQueryResult<ProfileSummary[]> {
  const { signedIn } = useAuth();
  return useRead({ ...profilesQuery, select: profilesOf, enabled: signedIn });
}

/**
 * One profile's dashboard over `days` days. While another range loads for the
 * first time, the previous range's dashboard of the same profile stays shown.
 */
export function useProfileDashboard(id: string | null | undefined, days: number): UseQueryResult<ProfileDashboard> {
  const read = useReadById(id);
  return useRead({
    queryKey: profileDashboardKey(id ?? '', days),
    queryFn: async ({ signal }) => {
      const reply = await api(`/profiles/${read.segment()}?days=${encodeURIComponent(String(days))}`, { signal });
      return readProfileDashboard(reply);
    },
    enabled: read.enabled,
    staleTime: PROFILE_DASHBOARD_FRESH_MS,
    // Only another range of this profile may stand in, never another profile's figures.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === id ? previous : undefined,
  });
}

/** The read of the owner's day; a signed-in start on Today begins it as the app loads. */
export const todayQuery = queryOptions({
  queryKey: todayKey(),
  queryFn: ({ signal }) => api('/profiles/today', { signal }).then(readTodayPayload),
  staleTime: TODAY_FRESH_MS,
});

/** The owner's day: scans, waiting items of every profile and profiles still being set up. */
export function useToday(): UseQueryResult<TodayPayload> {
  const { signedIn } = useAuth();
  return useRead({ ...todayQuery, enabled: signedIn });
}

/** The waiting item an action from Today works on. */
export type WaitingItemRef = { profileId: ServerId; itemId: ServerId };

export type TodayAction = (item: WaitingItemRef, path: string, body?: unknown) => Promise<void>;

/**
 * Runs an owner action on a waiting item of any profile, then refreshes
 * Today, the profile list and every dashboard of that profile. It counts as
 * done only when the reply, the profile's new dashboard, or else a fresh read
 * of Today no longer lists the item; otherwise it fails as unconfirmed.
 */
export function useTodayAction(): TodayAction {
  const client = useQueryClient();
  return useCallback<TodayAction>(
    async ({ profileId, itemId }, path, body) => {
      const id = String(profileId);
      const url = profileActionUrl(id, path);
      if (url === null) throw unusableRequest();
      await confirmedWrite(() => api(url, { method: 'POST', body: body ?? {} }), {
        read: (reply) => {
          const dashboard = dashboardOf(reply, id);
          return dashboard && !stillWaiting(dashboard.needs_you, itemId) ? true : null;
        },
        recheck: async () => {
          const today = await client.fetchQuery({ ...todayQuery, staleTime: 0 });
          const ofProfile = today.items.filter((item) => item.profile !== undefined && String(item.profile.id) === id);
          return stillWaiting(ofProfile, itemId) ? null : true;
        },
      });
      void client.invalidateQueries({ queryKey: todayKey() });
      void client.invalidateQueries({ queryKey: profilesKey(), exact: true });
      void client.invalidateQueries({ queryKey: profileDashboardsKey(id) });
    },
    [client],
  );
}

export type ProfileAction = (path: string, body: unknown, shows: DashboardCheck) => Promise<void>;

/**
 * Runs an owner action on the dashboard of `id` over `days` days. It counts
 * as done only when the reply, the new dashboard, or else a fresh read of it
 * `shows` the change; otherwise it fails as unconfirmed, with the fresh
 * dashboard on screen. The dashboard that shows it replaces the cached one as
 * fresh data, so the screen needs no second request; the other ranges of the
 * profile go stale, and the one on screen, when the owner switched meanwhile,
 * is fetched again.
 */
export function useProfileAction(id: string | null | undefined, days: number): ProfileAction {
  const client = useQueryClient();
  return useCallback<ProfileAction>(
    async (path, body, shows) => {
      const url = profileActionUrl(id, path);
      if (url === null || !id) throw unusableRequest();
      const range = `?days=${encodeURIComponent(String(days))}`;
      const key = profileDashboardKey(id, days);
      const dashboard = await confirmedWrite(() => api(`${url}${range}`, { method: 'POST', body: body ?? {} }), {
        read: (reply) => {
          const read = dashboardOf(reply, id);
          return read && shows(read) ? read : null;
        },
        recheck: async () => {
          // A read of this range still in flight was asked before the action.
          await client.cancelQueries({ queryKey: key, exact: true });
          const fresh = dashboardOf(await api(`/profiles/${pathSegment(id)}${range}`), id);
          // Whether or not it shows the action, it is what the server has now.
          if (fresh) client.setQueryData(key, fresh);
          return fresh && shows(fresh) ? fresh : null;
        },
      });
      // A read of this range still in flight was asked before the action went
      // through; landing after the reply, it would put the old figures back.
      await client.cancelQueries({ queryKey: key, exact: true });
      void client.invalidateQueries({ queryKey: profileDashboardsKey(id), refetchType: 'none' });
      client.setQueryData(key, dashboard);
      // The owner may have switched range while the action ran: the range on
      // screen is then another one, and it must show the action too.
      void client.refetchQueries({ queryKey: profileDashboardsKey(id), type: 'active', predicate: (query) => query.queryKey[2] !== days });
      void client.invalidateQueries({ queryKey: profilesKey(), exact: true });
      void client.invalidateQueries({ queryKey: todayKey() });
    },
    [client, id, days],
  );
}
