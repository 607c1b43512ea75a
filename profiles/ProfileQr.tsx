/*
 * Draws a profile's QR code, with a spinner or an error message in its place while there is no
 * drawing to show.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { colors, type } from '@/ui/theme';

import { errorMessage } from './errorMessage';
import { useProfileQr } from './profileQr';

/**
 * Sizes both the drawing and its box, so the page does not jump when the spinner gives way to the
 * code.
 */
const SIZE = 220;

/** The profile's QR code, drawn from the SVG the server makes for it. */
export function ProfileQr({ id }: { id: string }) {
  // Data is tested first: a drawing already held stays on screen even if the hook also reports an
  // error.
  const qr = useProfileQr(id);
  if (qr.data) {
    return (
      <View accessible accessibilityLabel="QR code" accessibilityRole="image" style={styles.square}>
        <SvgXml xml={qr.data} width={SIZE} height={SIZE} />
      </View>
    );
  }
  return (
    <View style={[styles.square, styles.centred]}>
      {qr.isError ? <Text style={styles.muted}>{errorMessage(qr.error)}</Text> : <ActivityIndicator color={colors.muted} />}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  muted: { ...type.subheadline, color: colors.muted, textAlign: 'center' },
});
