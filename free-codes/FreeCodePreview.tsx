/*
 * Draws one of three things in a fixed square: the QR code, a cover that offers to show it, or a
 * line saying why there is no code. The choice rests on the props alone: a tap on the cover calls
 * onReveal, and the code appears once the parent passes hidden as false. qrRef is attached only
 * while the code itself is drawn, so a parent that wants the picture has to reveal it first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type Svg from 'react-native-svg';

import { colors, radius, shadow, space, type } from '@/ui/theme';

import { QrCode } from './QrCode';

/**
 * Side in points of both the code and the area around it, so the card keeps its size when its
 * content changes.
 */
export const PREVIEW_SIZE = 200;

type Props = {
  /** The code's payload, or null while something is missing or wrong. */
  payload: string | null;
  /** The payload does not fit in one QR code. */
  tooLong: boolean;
  /**
   * Matters only when there is a code to draw; the two messages take precedence over the cover.
   */
  hidden: boolean;
  onReveal: () => void;
  qrRef: Ref<Svg>;
};

/** The live QR code of the editor, on a card that stays white in the dark scheme too. */
export function FreeCodePreview({ payload, tooLong, hidden, onReveal, qrRef }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.area}>
        {payload !== null && !tooLong ? (
          hidden ? (
            <Pressable
              onPress={onReveal}
              accessibilityRole="button"
              accessibilityLabel="Show QR code"
              style={styles.hidden}
            >
              <Ionicons name="eye-off" size={28} color={colors.secondaryLabel} aria-hidden />
              <Text style={styles.text}>Hidden because it holds a password. Tap to show.</Text>
            </Pressable>
          ) : (
            <QrCode content={payload} size={PREVIEW_SIZE} ref={qrRef} />
          )
        ) : (
          <Text style={styles.text}>
            {tooLong
              ? "That's too much for one QR code. Please shorten it."
              : 'Your code appears here as soon as the details are filled in.'}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The hidden style fills the whole area, so a tap anywhere in the square reveals the code.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    padding: space.lg,
    borderRadius: radius.card,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    ...shadow.card,
  },
  area: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, alignItems: 'center', justifyContent: 'center' },
  hidden: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', gap: space.md },
  text: { ...type.subheadline, color: colors.secondaryLabel, textAlign: 'center' },
});
