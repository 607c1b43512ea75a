import type { NeedsItem } from '@/core/queries/dashboardTypes';
import { timeAgo } from '@/ui/format';

const filled = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The second line of a waiting item: its profile, its detail and how long ago, those that are there. */
export function needsMeta(item: Pick<NeedsItem, 'subtitle' | 'at'>, profileName?: string, now: Date | number = Date.now()): string {
  return [filled(profileName), filled(item.subtitle), timeAgo(filled(item.at), now)].filter(Boolean).join(' · ');
}
