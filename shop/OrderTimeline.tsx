/*
 * Draws an order's progress as a vertical row of marks joined by lines. timelineMarks first turns
 * the steps into marks that already carry their state, label, date and spoken text; the rows then
 * just translate those flags into styles, so rules about progress belong there and not here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderTimelineStep } from '@/core/queries/orderTypes';
import { Card } from '@/ui/Card';
import { colors, space, type } from '@/ui/theme';

import { timelineMarks, type TimelineMark } from './timelineMarks';

/**
 * Shared by the mark, the rail and the text's minimum height, which keeps the circle centred in
 * its rail and level with a one-line label.
 */
const MARK_SIZE = 22;

/** The order's progress, one row per step, marks joined by lines. */
export function OrderTimeline({ steps }: { steps: readonly OrderTimelineStep[] }) {
  const marks = timelineMarks(steps);
  // Without marks the whole card is left out, so no empty box appears.
  if (marks.length === 0) return null;
  return (
    <Card>
      <View testID="order-timeline">
        {marks.map((mark) => (
          <TimelineRow key={mark.key} mark={mark} />
        ))}
      </View>
    </Card>
  );
}

/**
 * One step: the rail with its mark and connecting line on the left, label and optional date on the
 * right. The row is a single accessibility element read by its label. `current` outranks `done`: a
 * step with both flags gets the accent colour and the current testID, yet keeps the checkmark.
 */
function TimelineRow({ mark }: { mark: TimelineMark }) {
  return (
    <View style={styles.row} accessible accessibilityLabel={mark.accessibilityLabel} testID="timeline-step">
      <View style={styles.rail}>
        <View
          style={[styles.mark, mark.done && styles.markDone, mark.current && styles.markCurrent]}
          testID={mark.current ? 'timeline-mark-current' : mark.done ? 'timeline-mark-done' : 'timeline-mark'}
        >
          {mark.done ? <Ionicons name="checkmark" size={14} color={colors.white} /> : null}
        </View>
        {mark.last ? null : (
          <View
            style={[styles.line, mark.lineDone && styles.lineDone]}
            testID={mark.lineDone ? 'timeline-line-done' : 'timeline-line'}
          />
        )}
      </View>
      <View style={[styles.text, !mark.last && styles.textSpaced]}>
        <Text style={[styles.label, !mark.done && styles.pending, mark.current && styles.current]}>{mark.label}</Text>
        {mark.date ? <Text style={styles.date}>{mark.date}</Text> : null}
      </View>
    </View>
  );
}

/**
 * Order in the style arrays matters, as later entries win. The line fills the rail's remaining
 * height, and the bottom padding of `textSpaced` stretches the row, so the line reaches the next
 * mark; the last row has neither.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  rail: { alignItems: 'center', width: MARK_SIZE },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.fillStrong,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markDone: { backgroundColor: colors.green, borderColor: colors.green },
  markCurrent: { backgroundColor: colors.accent, borderColor: colors.accent },
  line: { flex: 1, width: 2, minHeight: space.lg, backgroundColor: colors.fillStrong },
  lineDone: { backgroundColor: colors.green },
  text: { flex: 1, minHeight: MARK_SIZE, justifyContent: 'center' },
  textSpaced: { paddingBottom: space.lg },
  label: { ...type.subheadline, color: colors.label },
  pending: { color: colors.secondaryLabel },
  current: { fontWeight: '700' },
  date: { ...type.caption, color: colors.secondaryLabel },
});
