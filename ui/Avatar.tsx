/*
 * Scales the corner radius and letter size with `size`, so the proportions hold at any size: the
 * default 40 gives a radius of 12.8 and a font size of 15.2.
 */
import { StyleSheet, Text, View } from 'react-native';

import { avatarInitials } from '@/ui/avatarInitials';
import { useTones, type Tone } from '@/ui/theme';

type Props = { name: string | null | undefined; size?: number; tone?: Tone };

/** A rounded square with the initials of a name; decoration only, so hidden from accessibility. */
export function Avatar({ name, size = 40, tone = 'brand' }: Props) {
  const { bg, fg } = useTones()[tone];
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: size, height: size, borderRadius: size * 0.32, backgroundColor: bg }]}
    >
      <Text allowFontScaling={false} style={[styles.initials, { fontSize: size * 0.38, color: fg }]}>{avatarInitials(name)}</Text>
    </View>
  );
}

/**
 * Holds only what is the same for every avatar; sizes and colours depend on the props and are
 * added inline.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: '700' },
});
