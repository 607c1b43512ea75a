import type { NeedsItem, ScanPoint } from './dashboardTypes';
import type { ProfileTypeSlug } from './profileTypes';
import type { ServerId } from './ServerId';
import { isRecord } from '@/core/isRecord';

import { recordList, recordOr, requireRecord, shaped, textOr } from './readReply';

/** The week's taps and scans over all profiles. */
export type TodayPulse = {
  total: number;
  /** Against the week before, in percent; null or absent when there is nothing to compare. */
  change?: number | null;
  series: ScanPoint[];
};

/** A profile still being set up. */
export type SetupProfile = {
  id: ServerId;
  name: string;
  type: ProfileTypeSlug;
};

/** The reply of GET "/profiles/today". */
export type TodayPayload = {
  pulse: TodayPulse;
  /** Waiting items of all profiles, each with its `profile`. */
  items: NeedsItem[];
  profiles: { setup: SetupProfile[]; total: number };
};

export function readTodayPayload(reply: unknown): TodayPayload {
  const obj = requireRecord(reply);
  const pulse = recordOr(obj.pulse);
  const profiles = recordOr(obj.profiles);
  return shaped<TodayPayload>({
    ...obj,
    pulse: { ...pulse, series: recordList(pulse.series) },
    items: recordList(obj.items).map(withProfileName),
    profiles: { ...profiles, setup: recordList(profiles.setup).map((p) => ({ ...p, name: textOr(p.name) })) },
  });
}

/** An item's profile, with its name as text. */
function withProfileName(item: Readonly<Record<string, unknown>>) {
  const profile = item.profile;
  return isRecord(profile) ? { ...item, profile: { ...profile, name: textOr(profile.name) } } : item;
}
