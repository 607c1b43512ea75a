/*
 * Shows the logo's state and lets the buyer add, change, remove or place it. The logo address and
 * the upload flag belong to the caller; `pickLogo` gets both setters, so the outcome of an upload
 * returns through the props. The position is part of the design and goes up separately as a
 * partial change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, space, type } from '@/ui/theme';

import { LOGO_POSITIONS, type CardDesign } from './cardDesign';
import { ChipRow } from './ChipRow';
import { pickLogo } from './pickLogo';

type Props = {
  logoPosition: CardDesign['logoPosition'];
  onChange: (change: Partial<CardDesign>) => void;
  /**
   * Null means no logo: the button then reads "Add a logo", Remove is gone, and the file hint
   * takes the place of the position chips.
   */
  logoUrl: string | null;
  setLogoUrl: (url: string | null) => void;
  uploading: boolean;
  setUploading: (uploading: boolean) => void;
};

/** The uploaded logo, its buttons and where it sits. */
export function LogoPanel({ logoPosition, onChange, logoUrl, setLogoUrl, uploading, setUploading }: Props) {
  // The thumbnail checks `uploading` first, so while a logo is being changed the spinner covers
  // the old picture. Remove clears the address but leaves `logoPosition` alone, so a logo added
  // later starts at the position chosen before.
  return (
    <>
      <GroupLabel>Logo</GroupLabel>
      <Card>
        <View style={styles.row}>
          <View style={styles.thumb} testID="logo-thumb">
            {uploading ? (
              <ActivityIndicator color={colors.secondaryLabel} />
            ) : logoUrl ? (
              <RemoteImage uri={logoUrl} size={56} />
            ) : (
              <Ionicons name="image-outline" size={26} color={colors.secondaryLabel} />
            )}
          </View>
          <View style={styles.buttons}>
            <Button
              title={logoUrl ? 'Change logo' : 'Add a logo'}
              variant="secondary"
              icon="cloud-upload-outline"
              busy={uploading}
              onPress={() => void pickLogo({ setUploading, setLogoUrl })}
            />
            {logoUrl ? <Button title="Remove" variant="danger" onPress={() => setLogoUrl(null)} /> : null}
          </View>
        </View>
        {logoUrl ? (
          <ChipRow options={LOGO_POSITIONS} value={logoPosition} onChange={(value) => onChange({ logoPosition: value })} />
        ) : (
          <Text style={styles.hint}>PNG, JPG or WebP, up to 4 MB. A transparent PNG looks best.</Text>
        )}
      </Card>
    </>
  );
}

/**
 * The 56-point picture is centred in the 64-point tile, which leaves a margin of 4 points on each
 * side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  thumb: {
    width: 64,
    height: 64,
    borderRadius: radius.control,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttons: { flex: 1, gap: space.sm },
  hint: { ...type.footnote, color: colors.secondaryLabel },
});
