/*
 * Draws one step as a pressable tab and folds its condition into a single mark. Errors take
 * precedence over changes, in the spoken label as well as in the dot's colour. Selection is styled
 * separately, so a selected step can still show its dot.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, space, type } from '@/ui/theme';

type Props = { number: number; title: string; selected: boolean; failing: boolean; changed: boolean; onPress: () => void };

/** A step's chip in the strip: its number and title, and a dot for errors or changes. */
export function StepChip({ number, title, selected, failing, changed, onPress }: Props) {
  // The dot has no text of its own, so the label carries its meaning for screen readers: a failing
  // step titled "Contact" is read as "Contact, needs fixing", even if it has changes too.
  const label = failing ? `${title}, needs fixing` : changed ? `${title}, changed` : title;
  // Null means no dot is drawn at all.
  const dot = failing ? colors.red : changed ? colors.accent : null;
  // The failing style comes after the idle one so that its red border wins. A selected chip keeps
  // its ink border, and there the red dot alone shows the error.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={[styles.chip, selected ? styles.selected : styles.idle, !selected && failing && styles.failing]}
    >
      <View style={[styles.disc, selected && styles.selectedDisc]}>
        <Text style={[styles.number, selected && styles.selectedText]}>{number}</Text>
      </View>
      <Text style={[styles.title, selected && styles.selectedText]} numberOfLines={1}>
        {title}
      </Text>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} testID="step-dot" /> : null}
    </Pressable>
  );
}

/**
 * Idle and selected chips both have a border of 1, so selecting one does not change its size or
 * shift its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    borderRadius: radius.pill,
    paddingVertical: 6,
    paddingLeft: 6,
    paddingRight: space.md,
  },
  idle: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.opaqueSeparator },
  selected: { backgroundColor: colors.ink, borderWidth: 1, borderColor: colors.ink },
  failing: { borderColor: colors.red },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.fill },
  selectedDisc: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  number: { ...type.caption, fontWeight: '600', color: colors.label },
  title: { ...type.subheadline, fontWeight: '500', color: colors.label },
  selectedText: { color: colors.inkText },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
});
