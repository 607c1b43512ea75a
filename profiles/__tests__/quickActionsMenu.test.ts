/*
 * Checks which entries the quick action menu offers for a profile, and in which order. Each case
 * changes a few fields of one live profile and compares the labels, with destructive entries
 * marked in the text.
 */
import { readProfileList, type ProfileSummary } from '@/core/queries/profileTypes';

import { quickActionOptions } from '../quickActionsMenu';

/**
 * The overrides are spread last so that they win, and the result passes through the app's own list
 * reader, so the menu gets a profile in the shape that reader gives.
 */
const summary = (over: Partial<ProfileSummary>): ProfileSummary =>
  readProfileList({
    profiles: [
      {
        id: 12,
        name: 'Menu',
        type: 'smart-link',
        status: 'live',
        native_editor: true,
        public_url: 'https://kestova.com/p/menu',
        qr_png_url: 'https://kestova.com/p/menu/qr.png',
        qr_svg_url: null,
        ...over,
      },
    ],
  }).profiles[0];

describe('quickActionOptions', () => {
  // Setup hides sharing, the code and the switch. Either code format is enough for the QR entry,
  // an empty address counts as none, and an unknown status is offered a pause like a live one.
  it.each([
    ['a live profile', {}, ['Open dashboard', 'Edit profile', 'Share link', 'Show QR code', 'Pause profile (destructive)']],
    ['a paused one', { status: 'paused' }, ['Open dashboard', 'Edit profile', 'Share link', 'Show QR code', 'Switch on']],
    ['one in setup', { status: 'setup', public_url: '', qr_png_url: null }, ['Open dashboard', 'Edit profile']],
    ['one edited on the web', { native_editor: false }, ['Open dashboard', 'Edit on the web', 'Share link', 'Show QR code', 'Pause profile (destructive)']],
    ['one without a link', { public_url: null }, ['Open dashboard', 'Edit profile', 'Show QR code', 'Pause profile (destructive)']],
    ['one with an SVG code only', { qr_png_url: '', qr_svg_url: 'https://kestova.com/p/menu/qr.svg' }, ['Open dashboard', 'Edit profile', 'Share link', 'Show QR code', 'Pause profile (destructive)']],
    ['one without codes', { qr_png_url: null }, ['Open dashboard', 'Edit profile', 'Share link', 'Pause profile (destructive)']],
    ['one of a status the app does not know', { status: 'archived' }, ['Open dashboard', 'Edit profile', 'Share link', 'Show QR code', 'Pause profile (destructive)']],
  ])('offers %s', (_, over, labels) => {
    const options = quickActionOptions(summary(over), () => {});
    expect(options.map((o) => (o.destructive ? `${o.label} (destructive)` : o.label))).toEqual(labels);
  });
});
