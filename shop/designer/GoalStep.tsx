/*
 * Shows the goals as a list of radio rows and reports the pressed one to the caller. The choice
 * itself is held outside: `chosen` comes in as an id, a press hands the goal up through
 * `onChoose`, and the highlight moves once the caller passes the new id back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogGoal } from '@/core/catalog/types';
import { haptics } from '@/ui/haptics';
import { pressedLook } from '@/ui/pressedLook';
import { colors, radius, space, type } from '@/ui/theme';

import { goalIcon } from './goalIcons';
import { StepHeader } from './StepHeader';

/**
 * `chosen` is a goal's id, but `onChoose` receives the whole goal, so the caller can read its
 * other fields without looking it up again.
 */
type Props = { goals: readonly CatalogGoal[]; chosen: string | null; onChoose: (goal: CatalogGoal) => void };

/** What the card should do; the goal suggests a Smart Profile. */
export function GoalStep({ goals, chosen, onChoose }: Props) {
  return (
    <View style={styles.root}>
      <StepHeader title="What will your card do?" line="Pick a goal and we’ll suggest the Smart Profile. You can change it next." />
      <View style={styles.list} accessibilityRole="radiogroup">
        {goals.map((goal, index) => {
          // Matched by id, so a null `chosen` leaves every row idle.
          const selected = goal.id === chosen;
          // The index in the key keeps it unique even if two goals share an id. The blurb is
          // optional: without one the spoken label is the bare label, with one it reads "label.
          // blurb".
          return (
            <Pressable
              key={`${goal.id}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={goal.blurb ? `${goal.label}. ${goal.blurb}` : goal.label}
              accessibilityState={{ selected }}
              aria-checked={selected}
              onPress={() => {
                // The tap feedback comes before the callback, so it doesn't wait for whatever the
                // caller does with the goal.
                haptics.selection();
                onChoose(goal);
              }}
              style={({ pressed }) => [styles.row, selected ? styles.selected : styles.idle, pressed && pressedLook]}
            >
              <View style={styles.tile}>
                <Ionicons name={goalIcon(goal.icon)} size={20} color={colors.accentText} />
              </View>
              <View style={styles.text}>
                <Text style={styles.label}>{goal.label}</Text>
                {goal.blurb ? <Text style={styles.blurb}>{goal.blurb}</Text> : null}
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.tertiaryLabel} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `idle` and `selected` each set both border and background, and a row gets exactly one of them,
 * so neither has to undo the other.
 */
const styles = StyleSheet.create({
  root: { gap: space.lg },
  list: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.card },
  idle: { borderWidth: 1, borderColor: colors.opaqueSeparator, backgroundColor: colors.card },
  selected: { borderWidth: 2, borderColor: colors.tint, backgroundColor: colors.accentSoft },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.control,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  label: { ...type.headline, color: colors.label },
  blurb: { ...type.footnote, color: colors.secondaryLabel },
});
