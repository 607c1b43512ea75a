/*
 * Draws a short label with an optional dot and icon before it, all in the foreground colour of one
 * tone over that tone's background.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { radius, type, useTones, type Tone } from '@/ui/theme';

type Props = { label: string; tone?: Tone; icon?: IconName; dot?: boolean };

/** A status pill in a tone's colours, following the colour scheme. */
export function Pill({ label, tone = 'neutral', icon, dot }: Props) {
  // Read through a hook on render, not fixed in the stylesheet, because the colours can change
  // with the scheme.
  const { bg, fg } = useTones()[tone];
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      {dot ? <View style={[styles.dot, { backgroundColor: fg }]} /> : null}
      {icon ? <Ionicons name={icon} size={13} color={fg} /> : null}
      <Text style={[styles.label, { color: fg }]}>{label}</Text>
    </View>
  );
}

/**
 * Aligning itself to the start keeps the pill as wide as its content in a column.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  label: { ...type.caption, fontWeight: '600' },
});
