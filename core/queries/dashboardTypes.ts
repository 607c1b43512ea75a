import { isRecord } from '@/core/isRecord';

import { readDashboardSection, type DashboardSection } from './dashboardSectionTypes';
import { profileNames, type ProfileSummary } from './profileTypes';
import type { ServerId } from './ServerId';
import { recordList, recordOr, requireRecord, shaped, unreadableReply } from './readReply';

/** One day of a taps-and-scans series; a series runs oldest first and ends with today. */
export type ScanPoint = {
  /** Year-month-day. */
  date: string;
  scans: number;
};

/** What is waiting; other kinds are shown without actions. */
export type NeedsKind =
  | 'wa_order'
  | 'catalogue_order'
  | 'catalogue_review'
  | 'wholesale_customer'
  | 'testimonial'
  | 'booking_payment'
  | (string & {});

/** One thing waiting for the owner. */
export type NeedsItem = {
  id: ServerId;
  kind: NeedsKind;
  title: string;
  subtitle?: string | null;
  at: string;
  /** What the actions work on. */
  target_id: ServerId;
  /** On Today only: the profile the item belongs to. */
  profile?: { id: ServerId; name: string };
};

/** One NFC card or tag that points at a profile. */
export type ProfileTag = {
  key: string;
  /** Without it the card cannot be reported lost or found from the app. */
  order_reference?: string | null;
  product_name?: string | null;
  serial?: string | null;
  lost: boolean;
  switched_off: boolean;
  taps: number;
  last_tap_at?: string | null;
};

export type DashboardProfile = Omit<ProfileSummary, 'needs_you' | 'scans_7d'>;

export type DashboardScans = {
  /** Taps and scans within the range. */
  total: number;
  /** The number of days the range covers. */
  days: number;
  all_time: number;
  series: ScanPoint[];
};

/** The reply of GET "/profiles/{id}?days={n}" and of every dashboard action. */
export type ProfileDashboard = {
  profile: DashboardProfile;
  scans: DashboardScans;
  needs_you: NeedsItem[];
  section?: DashboardSection;
  cards: ProfileTag[];
};

export function readProfileDashboard(reply: unknown): ProfileDashboard {
  const obj = requireRecord(reply);
  if (!isRecord(obj.profile)) throw unreadableReply();
  const scans = recordOr(obj.scans);
  const dashboard = {
    ...obj,
    profile: { ...obj.profile, ...profileNames(obj.profile) },
    scans: { ...scans, series: recordList(scans.series) },
    needs_you: recordList(obj.needs_you),
    cards: recordList(obj.cards),
    section: readDashboardSection(obj.section),
  };
  if (dashboard.section === undefined) delete dashboard.section;
  return shaped<ProfileDashboard>(dashboard);
}
