/*
 * Draws one tab for each option and leaves the choice to the caller. It stores no selection: it
 * compares each option with the value it is given and reports presses through onChange, so the
 * highlight moves only when the caller passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from '@/ui/theme';

/**
 * The values also serve as React keys in text form, so they must differ as text: 7 and "7" in one
 * list would clash.
 */
export type SegmentOption<T> = { value: T; label: string };

type Props<T> = { options: readonly SegmentOption<T>[]; value: T; onChange: (value: T) => void };

/** A pill-shaped row of equal segments; exactly one shows as selected. */
export function Segmented<T extends string | number>({ options, value, onChange }: Props<T>) {
  return (
    <View style={styles.track} accessibilityRole="tablist">
      {options.map((option) => {
        // The comparison is strict, so 30 does not match "30".
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            aria-selected={selected}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]} numberOfLines={2}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.fill, borderRadius: radius.pill, padding: 3 },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: 32,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  selected: { backgroundColor: colors.ink },
  label: { ...type.footnote, textAlign: 'center' },
  selectedLabel: { color: colors.inkText, fontWeight: '600' },
  idleLabel: { color: colors.label, fontWeight: '500' },
});
