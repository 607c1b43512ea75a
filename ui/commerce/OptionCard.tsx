/*
 * Draws one choice of a radio group and reports presses; it keeps no selection of its own. The
 * caller passes selected and must change it after onPress, or the card looks the same as before.
 * The same two flags, selected and disabled, drive the look, the spoken state and the Tab stop, so
 * a change to one of these uses has to be matched in the others.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors, radius, space, type } from '@/ui/theme';

type Props = {
  selected: boolean;
  /**
   * Also called when the card is already selected, so the caller must cope with a repeat.
   */
  onPress: () => void;
  title: string;
  /**
   * Null and an empty string both leave out the second line, and the spoken label is then the
   * title alone. With "Metal" and "Brushed steel" the label is "Metal. Brushed steel".
   */
  subtitle?: string | null;
  /**
   * Sits at the right end, because the text column before it takes up the free width.
   */
  trailing?: ReactNode;
  /**
   * Leaving it out means enabled; the double negation turns undefined into false for the
   * accessibility props.
   */
  disabled?: boolean;
  /** In a radio group, whether this card is the group's Tab stop (`rovingTabIndex`). */
  tabIndex?: 0 | -1;
};

/** A radio-style choice drawn as a card. */
export function OptionCard({ selected, onPress, title, subtitle, trailing, disabled, tabIndex }: Props) {
  return (
    <Pressable
      onPress={() => {
        // The tick comes before the callback, so it is felt even if the callback is slow.
        haptics.selection();
        onPress();
      }}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}
      // The phone reads the selected state; the browser a radio's checked state.
      accessibilityState={{ selected, disabled: !!disabled }}
      aria-checked={selected}
      aria-disabled={!!disabled}
      // A given Tab stop would otherwise hold also while disabled.
      tabIndex={disabled ? -1 : tabIndex}
      style={({ pressed }) => [
        styles.card,
        selected ? styles.selected : styles.idle,
        pressed && !disabled && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected ? <Ionicons name="checkmark" size={14} color="#FFFFFF" /> : null}
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * In the card's style list later entries win, so the pressed and disabled looks are laid over
 * selected or idle. The radio is round because its radius, 11, is half its size of 22.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.card,
  },
  idle: { borderWidth: 1, borderColor: colors.opaqueSeparator, backgroundColor: colors.card },
  selected: { borderWidth: 2, borderColor: colors.tint, backgroundColor: colors.accentSoft },
  pressed: { transform: [{ scale: 0.99 }] },
  disabled: { opacity: 0.45 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.fillStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: colors.tint, borderColor: colors.tint },
  text: { flex: 1, gap: 2 },
  title: { ...type.headline, color: colors.label },
  subtitle: { ...type.footnote, color: colors.secondaryLabel },
});
