/*
 * Binds one waiting item to the shared runner, so that NeedsCard can act with just a path and a
 * body while the runner also learns which profile and item are meant.
 */
import { memo, useCallback } from 'react';

import type { NeedsItem } from '@/core/queries/dashboardTypes';

import { NeedsCard, type NeedsActRunner } from './NeedsCard';
import type { TodayRunner } from './useTodayRunner';

type Props = { item: NeedsItem; runner: TodayRunner; refreshedAt: number };

/** A waiting item on Today, acted on under its own profile. */
export const TodayCard = memo(function TodayCard({ item, runner, refreshedAt }: Props) {
  const profileId = item.profile?.id;
  const itemId = item.id;
  // Depends on the two ids rather than on item, so a refetch that brings an equal item in a new
  // object leaves act unchanged.
  const act = useCallback<NeedsActRunner>((path, body) => runner(profileId, itemId, path, body), [runner, profileId, itemId]);
  const profileName = item.profile?.name;
  return <NeedsCard item={item} act={act} profileName={profileName} refreshedAt={refreshedAt} />;
});
