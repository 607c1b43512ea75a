/*
 * Shows a list of labelled options as chips in a horizontal scroller and reports the value of the
 * one pressed; the selection itself is held by the caller.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Chip } from '@/ui/Chip';
import { haptics } from '@/ui/haptics';
import { space } from '@/ui/theme';

import type { LabelledOption } from './cardDesign';

type Props<T extends string> = { options: readonly LabelledOption<T>[]; value: T; onChange: (value: T) => void };

/** One chip per option in a sideways row; the chip of the value is selected. */
export function ChipRow<T extends string>({ options, value, onChange }: Props<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} keyboardShouldPersistTaps="handled">
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={option.value === value}
          onPress={() => {
            // Runs on each press, including a press on the chip already selected, so onChange can
            // receive the current value again.
            haptics.selection();
            onChange(option.value);
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: space.sm } });
