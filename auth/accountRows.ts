import type { PushState } from '@/core/push/registration';
import type { Customer, SignedInDevice } from '@/core/queries/accountTypes';
import { shortDate } from '@/ui/format';

/** What the customer card shows; `title` is null while "/me" is loading. */
export type CustomerCardModel = {
  /** Handed to the avatar unchanged: an empty name has no initials and draws the fallback. */
  avatarName: string;
  title: string | null;
  details: string | null;
};

export type DeviceRowModel = { key: string; title: string; subtitle: string; current: boolean };

/** What a press on the notifications row does. */
export type NotificationsPress = 'enable' | 'settings' | null;

export type NotificationsRowModel = {
  value: string;
  on: boolean;
  press: NotificationsPress;
  footer: string | null;
};

export const NOTIFICATIONS_FOOTER = 'New orders, bookings, leads, support replies and shipping updates.';
export const NOTIFICATIONS_BLOCKED_FOOTER = "Turned off in your phone's Settings — tap to open them.";

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const filled = (value: unknown): string | null => {
  const t = text(value);
  return t !== null && t.trim() !== '' ? t : null;
};

/** The card at the top: who is signed in, once "/me" has answered (or failed). */
export function customerCard(customer: Customer | undefined, loading: boolean): CustomerCardModel {
  const name = text(customer?.name);
  const email = text(customer?.email);
  const avatarName = name ?? email ?? 'K';
  if (loading) return { avatarName, title: null, details: null };
  const contacts = [filled(customer?.email), filled(customer?.phone)].filter((part): part is string => part !== null);
  return {
    avatarName,
    title: filled(name) ?? 'Your account',
    details: contacts.length > 0 ? contacts.join(' · ') : null,
  };
}

/** One row per signed-in device, in the server's order. */
export function deviceRows(devices: readonly SignedInDevice[] | null | undefined): DeviceRowModel[] {
  if (!Array.isArray(devices)) return [];
  return devices.map((device, index) => {
    const current = device?.current === true;
    const lastUsed = shortDate(text(device?.last_used_at)) || '—';
    return {
      // Ids are unique by contract; the position keeps keys unique even when a reply breaks it.
      key: `${index}:${String(device?.id)}`,
      title: filled(device?.name) ?? 'Unnamed device',
      subtitle: `${current ? 'This device · ' : ''}Last used ${lastUsed}`,
      current,
    };
  });
}

const NOTIFICATION_VALUES: Record<Exclude<PushState, null>, { value: string; press: NotificationsPress }> = {
  on: { value: 'On', press: null },
  off: { value: 'Off', press: 'enable' },
  denied: { value: 'Blocked', press: 'settings' },
  unavailable: { value: 'Unavailable', press: null },
};

/** The notifications row for a push state; `unavailableReason` is only read when push is unavailable. */
export function notificationsRow(state: PushState, unavailableReason: () => string | null): NotificationsRowModel {
  if (state === null) return { value: '…', on: false, press: null, footer: NOTIFICATIONS_FOOTER };
  const { value, press } = NOTIFICATION_VALUES[state];
  let footer: string | null = NOTIFICATIONS_FOOTER;
  if (state === 'denied') footer = NOTIFICATIONS_BLOCKED_FOOTER;
  else if (state === 'unavailable') footer = unavailableReason();
  return { value, on: state === 'on', press, footer };
}
