import { isRecord, type JsonRecord } from '@/core/isRecord';

import { readProfileDashboard, type NeedsItem, type ProfileDashboard } from './dashboardTypes';
import { readOrNull } from './readReply';
import type { ServerId } from './ServerId';

/** Whether a dashboard shows that an owner action took effect. */
export type DashboardCheck = (dashboard: ProfileDashboard) => boolean;

const sameId = (a: unknown, b: ServerId) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/**
 * A reply read as the dashboard of this profile, or null. It must name the
 * profile and list its waiting items: another resource's JSON, or a record
 * without the list, would otherwise read as a dashboard where nothing waits.
 */
export function dashboardOf(reply: unknown, profileId: ServerId): ProfileDashboard | null {
  if (!isRecord(reply) || !Array.isArray(reply.needs_you)) return null;
  const dashboard = readOrNull(readProfileDashboard, reply);
  return dashboard && sameId(dashboard.profile.id, profileId) ? dashboard : null;
}

/** Whether the item is still among the waiting items. */
export function stillWaiting(items: readonly NeedsItem[], itemId: ServerId): boolean {
  return items.some((item) => sameId(item.id, itemId));
}

/** A waiting item's action shows once the item no longer waits. */
export const waitingItemGone =
  (itemId: ServerId): DashboardCheck =>
  (dashboard) =>
    !stillWaiting(dashboard.needs_you, itemId);

type SectionList = 'orders' | 'products' | 'upcoming' | 'recent';

/**
 * A section's action shows once the record it worked on is listed, in every
 * list of the section that holds it, with the fields that were sent.
 */
export const recordShows =
  (lists: readonly SectionList[], id: ServerId, fields: Readonly<Record<string, unknown>>): DashboardCheck =>
  (dashboard) => {
    const section: unknown = dashboard.section;
    if (!isRecord(section)) return false;
    const records = lists
      .flatMap((list): unknown[] => {
        const value = section[list];
        return Array.isArray(value) ? value : [];
      })
      .filter((record): record is JsonRecord => isRecord(record) && sameId(record.id, id));
    return records.length > 0 && records.every((record) => Object.entries(fields).every(([key, value]) => record[key] === value));
  };
