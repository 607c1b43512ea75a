import type { ProfileSummary } from '@/core/queries/profileTypes';
import type { IconName } from '@/ui/IconName';
import type { Tone } from '@/ui/theme';

import { SHOP_TYPES } from './profileTypes';

export type CreateChoiceId = 'product' | 'share' | 'qr' | 'edit' | 'card' | 'free';

/** One choice of the Create sheet. */
export type CreateChoice = {
  id: CreateChoiceId;
  title: string;
  subtitle: string;
  icon: IconName;
  tone: Tone;
  /** It works on one of the owner's profiles. */
  needsProfile: boolean;
  /** Only profiles that own a shop qualify. */
  shopOnly: boolean;
};

export const CREATE_CHOICES: readonly CreateChoice[] = [
  { id: 'product', title: 'Add a product', subtitle: 'To your WhatsApp store or catalogue', icon: 'pricetag', tone: 'brand', needsProfile: true, shopOnly: true },
  { id: 'share', title: 'Share a profile', subtitle: 'Send its link on WhatsApp, SMS, email', icon: 'paper-plane', tone: 'info', needsProfile: true, shopOnly: false },
  { id: 'qr', title: 'Show a QR code', subtitle: 'For someone to scan right now', icon: 'qr-code', tone: 'neutral', needsProfile: true, shopOnly: false },
  { id: 'edit', title: 'Edit a profile', subtitle: 'Details, photos, links', icon: 'create', tone: 'success', needsProfile: true, shopOnly: false },
  { id: 'card', title: 'Design an NFC card', subtitle: 'Pick a profile, the hardware and your design', icon: 'card', tone: 'warning', needsProfile: false, shopOnly: false },
  { id: 'free', title: 'Free QR codes', subtitle: 'Wi-Fi, link, contact, UPI and more. No account needed', icon: 'qr-code-outline', tone: 'success', needsProfile: false, shopOnly: false },
];

/** The profiles a choice may work on, in list order; none while the list is not loaded. */
export function qualifyingProfiles(choice: CreateChoice, profiles: readonly ProfileSummary[] | undefined): readonly ProfileSummary[] {
  if (!profiles) return [];
  if (!choice.shopOnly) return profiles;
  return profiles.filter((p) => SHOP_TYPES.includes(p.type) && p.status !== 'setup');
}

/** A shop-only tile is off once a loaded list of a signed-in owner holds no shop that qualifies. */
export function choiceDisabled(choice: CreateChoice, signedIn: boolean, profiles: readonly ProfileSummary[] | undefined): boolean {
  return choice.shopOnly && signedIn && profiles !== undefined && qualifyingProfiles(choice, profiles).length === 0;
}

/** What a press on an enabled tile leads to. */
export type CreateStep =
  | { to: 'route'; path: '/configure' | '/free-codes' | '/auth/sign-in' }
  | { to: 'profile'; profile: ProfileSummary }
  | { to: 'picker' };

export function createStep(choice: CreateChoice, signedIn: boolean, profiles: readonly ProfileSummary[] | undefined): CreateStep {
  if (choice.id === 'card') return { to: 'route', path: '/configure' };
  if (choice.id === 'free') return { to: 'route', path: '/free-codes' };
  if (!signedIn) return { to: 'route', path: '/auth/sign-in' };
  const fit = qualifyingProfiles(choice, profiles);
  return fit.length === 1 ? { to: 'profile', profile: fit[0] } : { to: 'picker' };
}
