/*
 * Shows how complete the profile is and lets the user move between steps. It holds no state: the
 * current step, errors and changed keys come in as props, and a pressed chip reports its index
 * through `onStep`. A chip's marks are worked out on each render by checking the fields of its
 * section against `errors` and `changed`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EditorSection } from '@/core/queries/editorTypes';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { hasErrorsOf, type ErrorMap } from '../model/errors';

import { StepChip } from './StepChip';

type Props = {
  /**
   * Expected between 0 and 100, because it is used both as the bar's width and as the progress
   * value: 40 fills 40% of the track.
   */
  percent: number;
  steps: readonly EditorSection[];
  /**
   * Counts from zero, like the index given to `onStep`; the texts add one, so step 0 of four reads
   * "Step 1 of 4".
   */
  step: number;
  errors: ErrorMap;
  /**
   * Field keys, not section names. One changed field is enough to mark its whole step.
   */
  changed: readonly string[];
  onStep: (index: number) => void;
};

/** The completion meter and the strip of step chips over the form. */
export function EditorTopBar({ percent, steps, step, errors, changed, onStep }: Props) {
  // Applied to the meter and to the content of the chip strip, so both line up while the strip
  // itself can still scroll to the screen's edges.
  const padding = useScreenPadding();
  return (
    <View style={styles.bar}>
      <View style={[styles.inner, padding]}>
        <View style={styles.line}>
          <Text style={styles.caption}>{percent}% complete</Text>
          <Text style={styles.caption}>
            Step {step + 1} of {steps.length}
          </Text>
        </View>
        <View
          style={styles.track}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={`Profile ${percent}% complete`}
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <View style={[styles.fill, { width: `${percent}%` }]} />
        </View>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        contentContainerStyle={[styles.chips, padding]}
      >
        {steps.map((section, index) => (
          <StepChip
            key={index}
            number={index + 1}
            title={section.title}
            selected={index === step}
            failing={section.fields.some((f) => hasErrorsOf(errors, f.key))}
            changed={section.fields.some((f) => changed.includes(f.key))}
            onPress={() => onStep(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.groupedBackground,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.separator,
    paddingTop: space.sm,
    paddingBottom: space.md,
    gap: space.md,
  },
  inner: { gap: space.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  caption: { ...type.caption, fontWeight: '600', color: colors.secondaryLabel },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.fill, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
  chips: { gap: space.sm },
});
