import { router, type Href } from 'expo-router';

import { api } from '@/core/api/api';
import { confirmedWrite } from '@/core/api/confirmedWrite';
import { isRecord } from '@/core/isRecord';
import { shareText } from '@/core/platform/shareText';
import { pathSegment } from '@/core/queries/pathSegment';
import { readProfileList, type ProfileSummary } from '@/core/queries/profileTypes';
import { unusableRequest } from '@/core/queries/readReply';
import type { ServerId } from '@/core/queries/ServerId';
import { showAlert } from '@/ui/dialog';
import { haptics } from '@/ui/haptics';

import { errorMessage } from './errorMessage';

/** The fields of a profile that the quick actions read. */
export type QuickActionProfile = Pick<ProfileSummary, 'id' | 'name'> &
  Partial<Pick<ProfileSummary, 'native_editor' | 'public_url'>>;

/** `replace` puts the new screen in place of the current one (the Create sheet) instead of pushing it. */
export type OpenOptions = { replace?: boolean };

function go(href: Href, options?: OpenOptions) {
  if (options?.replace) router.replace(href);
  else router.push(href);
}

const idText = (id: ServerId) => String(id);

/** The profile's dashboard. */
export function openProfile(profile: QuickActionProfile, options?: OpenOptions): void {
  go({ pathname: '/profile/[id]', params: { id: idText(profile.id) } }, options);
}

/** The app's own editor when the profile has one, else the dashboard, whose edit tile opens the web editor. */
export function editProfile(profile: QuickActionProfile, options?: OpenOptions): void {
  if (profile.native_editor === true) go({ pathname: '/profile/[id]/edit', params: { id: idText(profile.id) } }, options);
  else openProfile(profile, options);
}

/** The dashboard with its QR panel open. */
export function showQr(profile: QuickActionProfile, options?: OpenOptions): void {
  go({ pathname: '/profile/[id]', params: { id: idText(profile.id), qr: '1' } }, options);
}

/** The editor of a new shop product of the profile. */
export function addProduct(profile: QuickActionProfile, options?: OpenOptions): void {
  go({ pathname: '/profile/[id]/products/[productId]', params: { id: idText(profile.id), productId: 'new' } }, options);
}

const NOTHING_TO_SHARE = "This profile doesn't have a public link yet — finish setting it up first.";

/** Opens the system share sheet with the profile's link; it does not wait for the sheet and never throws. */
export function shareProfile(profile: QuickActionProfile): void {
  const url = typeof profile.public_url === 'string' ? profile.public_url : '';
  if (!url) {
    showAlert('Nothing to share yet', NOTHING_TO_SHARE);
    return;
  }
  const shown = (result: 'shared' | 'unavailable') => {
    if (result === 'unavailable') showAlert("Sharing isn't available here", `Send this link to share the profile: ${url}`);
  };
  const failed = () => showAlert("Couldn't share that", `The share sheet didn't open. The profile's link is ${url}`);
  try {
    shareText({ message: `${profile.name} — ${url}`, url, title: profile.name }).then(shown, failed);
  } catch {
    failed();
  }
}

/** Whether a record from the server names this profile. */
function sameProfile(record: Readonly<Record<string, unknown>>, id: ServerId): boolean {
  return (typeof record.id === 'string' || typeof record.id === 'number') && String(record.id) === String(id);
}

/** Asks before a pause; switching on asks nothing. Settles with whether to go on. */
function confirmPause(profile: QuickActionProfile): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(`Pause ${profile.name}?`, 'Taps and scans will show nothing until you switch it back on.', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Pause', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Pauses a profile (`live` false, after asking) or switches it on. Gives true
 * once the reply, or else a fresh read of the list, shows the profile with its
 * new status; a failure, or a change that can't be seen, is shown here and
 * gives false.
 * Refreshing cached data is the caller's job.
 */
export async function setLive(profile: QuickActionProfile, live: boolean): Promise<boolean> {
  if (!live && !(await confirmPause(profile))) return false;
  try {
    const id = pathSegment(idText(profile.id));
    if (id === null) throw unusableRequest();
    const status = live ? 'live' : 'paused';
    await confirmedWrite(() => api(`/profiles/${id}/status`, { method: 'POST', body: { live } }), {
      read: (reply) => (isRecord(reply) && sameProfile(reply, profile.id) && reply.status === status ? true : null),
      recheck: async () => {
        const listed = readProfileList(await api('/profiles')).profiles.find((p) => sameProfile(p, profile.id));
        return listed?.status === status ? true : null;
      },
    });
  } catch (error) {
    showAlert("Couldn't change that", errorMessage(error));
    return false;
  }
  haptics.success();
  return true;
}
