import type { ServerId } from './ServerId';
import { countOr0, recordList, requireRecord, shaped, textOr } from './readReply';

/** The text id of a Smart Profile kind, such as "whatsapp-commerce"; the server may send unknown ones. */
export type ProfileTypeSlug = string;

/** "live", "paused" or "setup"; the server may send others. */
export type ProfileStatus = 'live' | 'paused' | 'setup' | (string & {});

/** One profile in the owner's list. */
export type ProfileSummary = {
  id: ServerId;
  name: string;
  type: ProfileTypeSlug;
  /** The server's name for the kind, shown when the catalogue has none. */
  type_name: string;
  status: ProfileStatus;
  /** How many items wait for the owner on this profile. */
  needs_you: number;
  /** Taps and scans over the last 7 days. */
  scans_7d: number;
  /** Missing or empty while the profile has no page. */
  public_url?: string | null;
  qr_png_url?: string | null;
  qr_svg_url?: string | null;
  native_editor: boolean;
};

/** The reply of GET "/profiles". */
export type ProfileList = { profiles: ProfileSummary[] };

export function readProfileList(reply: unknown): ProfileList {
  const obj = requireRecord(reply);
  // The counts are summed for the Today badge, so a missing or odd one counts as 0.
  const profiles = recordList(obj.profiles).map((p) => ({
    ...p,
    ...profileNames(p),
    needs_you: countOr0(p.needs_you),
    scans_7d: countOr0(p.scans_7d),
  }));
  return shaped<ProfileList>({ ...obj, profiles });
}

/** A profile's name and kind name as text: they are drawn, read out and used as titles. */
export function profileNames(profile: Readonly<Record<string, unknown>>): { name: string; type_name: string } {
  return { name: textOr(profile.name), type_name: textOr(profile.type_name) };
}
