import type { ProfileSummary } from '@/core/queries/profileTypes';
import { haptics } from '@/ui/haptics';
import { showActionSheet, type ActionSheetOption } from '@/ui/showActionSheet';

import { editProfile, openProfile, setLive, shareProfile, showQr } from './quickActions';

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The quick actions on one profile, in menu order. `onLiveChanged` runs once
 * a pause or switch-on has gone through, for the caller to refresh its data.
 */
export function quickActionOptions(profile: ProfileSummary, onLiveChanged: () => void): ActionSheetOption[] {
  const options: ActionSheetOption[] = [
    { label: 'Open dashboard', onPress: () => openProfile(profile) },
    { label: profile.native_editor === true ? 'Edit profile' : 'Edit on the web', onPress: () => editProfile(profile) },
  ];
  if (filled(profile.public_url)) options.push({ label: 'Share link', onPress: () => shareProfile(profile) });
  if (filled(profile.qr_png_url) || filled(profile.qr_svg_url)) options.push({ label: 'Show QR code', onPress: () => showQr(profile) });
  if (profile.status !== 'setup') {
    const live = profile.status === 'paused';
    const change = () => {
      void setLive(profile, live).then((changed) => {
        if (changed) onLiveChanged();
      });
    };
    options.push(live ? { label: 'Switch on', onPress: change } : { label: 'Pause profile', destructive: true, onPress: change });
  }
  return options;
}

/** Opens the quick-actions menu of a profile. */
export function openQuickActions(profile: ProfileSummary, typeLabel: string, onLiveChanged: () => void): void {
  haptics.medium();
  showActionSheet({ title: profile.name, message: typeLabel, options: quickActionOptions(profile, onLiveChanged) });
}
