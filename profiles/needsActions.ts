import type { NeedsItem, NeedsKind } from '@/core/queries/dashboardTypes';
import { pathSegment } from '@/core/queries/pathSegment';
import type { ServerId } from '@/core/queries/ServerId';
import type { IconName } from '@/ui/IconName';
import type { Tone } from '@/ui/theme';

/** One owner action on a waiting item. */
export type NeedsAction = {
  label: string;
  /** The action's URL under the profile for the item's target, or null when the target names nothing. */
  path: (targetId: ServerId) => string | null;
  /** Sent as JSON; an action without one sends an empty object. */
  body?: Readonly<Record<string, unknown>>;
  icon: IconName;
};

/** `{prefix}/{target}{suffix}`, the target encoded as one path segment so that it cannot reach another path. */
function under(prefix: string, suffix: string): NeedsAction['path'] {
  return (targetId) => {
    const target = pathSegment(typeof targetId === 'number' || typeof targetId === 'string' ? String(targetId) : null);
    return target === null ? null : `${prefix}/${target}${suffix}`;
  };
}

const orderActions = (prefix: string): readonly NeedsAction[] => [
  { label: 'Confirm', path: under(prefix, '/status'), body: { status: 'confirmed' }, icon: 'checkmark' },
  { label: 'Cancel', path: under(prefix, '/status'), body: { status: 'cancelled' }, icon: 'close' },
];

/** Each kind's actions in button order; the first is the main one. Other kinds have none. */
export const NEEDS_ACTIONS: Readonly<Record<string, readonly NeedsAction[]>> = {
  wa_order: orderActions('/wa-orders'),
  catalogue_order: orderActions('/catalogue-orders'),
  catalogue_review: [
    { label: 'Approve', path: under('/catalogue-reviews', '/approve'), icon: 'checkmark' },
    { label: 'Reject', path: under('/catalogue-reviews', '/reject'), icon: 'close' },
  ],
  wholesale_customer: [{ label: 'Approve', path: under('/wholesale-customers', '/approve'), icon: 'checkmark' }],
  testimonial: [
    { label: 'Show on page', path: under('/testimonials', '/approve'), icon: 'checkmark' },
    { label: 'Hide', path: under('/testimonials', '/reject'), icon: 'close' },
  ],
  booking_payment: [
    { label: 'Received', path: under('/bookings', '/payment'), body: { verified: true }, icon: 'checkmark' },
    { label: 'Not received', path: under('/bookings', '/payment'), body: { verified: false }, icon: 'close' },
  ],
};

export type NeedsKindLook = { icon: IconName; tone: Tone };

const ORDER_LOOK: NeedsKindLook = { icon: 'bag-handle', tone: 'success' };

/** The glyph and tone of each kind. */
export const NEEDS_KIND_LOOKS: Readonly<Record<string, NeedsKindLook>> = {
  wa_order: ORDER_LOOK,
  catalogue_order: ORDER_LOOK,
  catalogue_review: { icon: 'star', tone: 'warning' },
  testimonial: { icon: 'chatbox-ellipses', tone: 'warning' },
  wholesale_customer: { icon: 'people', tone: 'info' },
  booking_payment: { icon: 'wallet', tone: 'brand' },
};

const OTHER_LOOK: NeedsKindLook = { icon: 'ellipse', tone: 'neutral' };

const own = <T>(table: Readonly<Record<string, T>>, kind: unknown): T | undefined =>
  typeof kind === 'string' && Object.prototype.hasOwnProperty.call(table, kind) ? table[kind] : undefined;

export function needsKindLook(kind: NeedsKind | null | undefined): NeedsKindLook {
  return own(NEEDS_KIND_LOOKS, kind) ?? OTHER_LOOK;
}

/** An action made ready for one item: its path is worked out for the item's target. */
export type ItemAction = { label: string; icon: IconName; path: string; body?: Readonly<Record<string, unknown>> };

/**
 * The actions of one item, in button order. An item of another kind has none,
 * and so has one whose target names nothing: there is no path to send.
 */
export function itemActions(item: Pick<NeedsItem, 'kind' | 'target_id'>): ItemAction[] {
  const ready: ItemAction[] = [];
  for (const { label, icon, body, path } of own(NEEDS_ACTIONS, item.kind) ?? []) {
    const url = path(item.target_id);
    if (url === null) return [];
    ready.push({ label, icon, body, path: url });
  }
  return ready;
}

/** What a screen reader says once an action on an item went through, the same words for every action. */
export function actionDoneText(label: string, title: string): string {
  return title ? `${label}: ${title} — done` : `${label} — done`;
}
