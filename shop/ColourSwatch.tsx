/*
 * Draws one colour of a radio group and reports presses. It holds no state: the parent passes
 * selected and changes it in onPress, which also fires when the swatch is already selected.
 * Children are centred on top of the colour.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors } from '@/ui/theme';

type Props = {
  label: string;
  color: string;
  selected: boolean;
  onPress: () => void;
  /** Whether this swatch is its group's Tab stop (`rovingTabIndex`). */
  tabIndex?: 0 | -1;
  children?: ReactNode;
};

/** A round colour choice, a radio named by its label; the selected one is ringed. */
export function ColourSwatch({ label, color, selected, onPress, tabIndex, children }: Props) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-checked={selected}
      tabIndex={tabIndex}
      hitSlop={4}
      onPress={() => {
        haptics.selection();
        onPress();
      }}
      style={[styles.ring, selected && styles.ringOn]}
    >
      <View style={[styles.swatch, { backgroundColor: color }]}>{children}</View>
    </Pressable>
  );
}

/**
 * The ring's border is always 2 wide and only changes colour, so selecting shifts nothing. Inside
 * 44, border and padding leave 44 - 4 - 6 = 34, which radius 18 makes fully round.
 */
const styles = StyleSheet.create({
  ring: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'transparent', padding: 3 },
  ringOn: { borderColor: colors.tint },
  swatch: {
    flex: 1,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
