/*
 * Derives the state of three dashboard tiles from one profile. Sharing is handled here through the
 * public link, while the QR panel and the editor belong to the parent, which passes in their state
 * and gets the presses back.
 */
import { StyleSheet, View } from 'react-native';

import type { DashboardProfile } from '@/core/queries/dashboardTypes';
import { ActionTile } from '@/ui/ActionTile';
import { space } from '@/ui/theme';

import { editTile } from './dashboardRules';
import { sharePublicLink } from './sections/kit/sharePublicLink';

type Props = {
  profile: DashboardProfile;
  qrShown: boolean;
  onQr: () => void;
  editorBusy: boolean;
  onEdit: () => void;
};

/**
 * Null, undefined and non-string values count as missing, as does the empty string; a string of
 * spaces counts as filled.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** Share, QR code and edit (or settings), side by side. */
export function DashboardTiles({ profile, qrShown, onQr, editorBusy, onEdit }: Props) {
  const link = filled(profile.public_url) ? String(profile.public_url) : '';
  // Either image format is enough to enable the QR tile.
  const hasQr = filled(profile.qr_svg_url) || filled(profile.qr_png_url);
  const edit = editTile(profile.type);
  return (
    <View style={styles.row}>
      <ActionTile icon="paper-plane" label="Share" disabled={link === ''} onPress={() => sharePublicLink(link)} />
      {/* An open panel can always be closed, also for a profile without a QR image. */}
      <ActionTile icon="qr-code" label={qrShown ? 'Hide QR' : 'QR code'} selected={qrShown} expanded={qrShown} disabled={!hasQr && !qrShown} onPress={onQr} />
      <ActionTile icon={edit.icon} label={edit.label} primary busy={editorBusy} onPress={onEdit} />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: space.md } });
