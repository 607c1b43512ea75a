/*
 * Draws the steps as a horizontally scrolling row of tabs and reports presses. `step` and
 * `furthest` come from the caller, and the look of a tab follows from comparing its index with
 * those two. Each tab records its own left edge when laid out, and a change of step uses that
 * record to scroll the row.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors, radius, space, type } from '@/ui/theme';

import { STEPS } from './configurator';

/**
 * Both numbers are zero-based indexes into `STEPS`.
 */
type Props = { step: number; furthest: number; onStep: (step: number) => void };

/** The five steps as tabs; the ones beyond the furthest reachable are disabled. */
export function StepBar({ step, furthest, onStep }: Props) {
  const scroll = useRef<ScrollView>(null);
  // Left edge of each tab by index. A ref and not state, because a new measurement needs no
  // re-render.
  const offsets = useRef<number[]>([]);
  // Keeps the current step in view on a narrow screen.
  useEffect(() => {
    // Stops `space.lg` short of the tab, so it doesn't stick to the screen edge. The first tab
    // begins after that same padding, which makes its target 0. A tab without a measurement counts
    // as 0, and the maximum rules out a negative target.
    scroll.current?.scrollTo({ x: Math.max(0, (offsets.current[step] ?? 0) - space.lg), animated: true });
  }, [step]);
  return (
    <View style={styles.bar}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
      >
        {STEPS.map((name, index) => {
          const current = index === step;
          // Done means to the left of the current step, whatever was filled in there. With `step`
          // 2 and `furthest` 3, tabs 0 and 1 show a tick, 2 is current, 3 can be pressed and 4 is
          // disabled.
          const done = index < step;
          const disabled = index > furthest;
          return (
            <Pressable
              key={name}
              onLayout={(event) => {
                // Runs again when the layout changes, so the offsets follow a new text size or
                // width.
                offsets.current[index] = event.nativeEvent.layout.x;
              }}
              accessibilityRole="tab"
              aria-selected={current}
              aria-disabled={disabled}
              disabled={disabled}
              onPress={() => {
                haptics.selection();
                // The limit repeats what `disabled` enforces, so the caller isn't handed a step
                // beyond `furthest`.
                onStep(Math.min(index, furthest));
              }}
              style={[styles.chip, current && styles.current, disabled && styles.disabled]}
            >
              <View style={[styles.circle, done ? styles.circleDone : current ? styles.circleCurrent : null]}>
                {done ? (
                  <Ionicons name="checkmark" size={12} color="#FFFFFF" />
                ) : (
                  <Text style={[styles.number, current && styles.numberCurrent]}>{index + 1}</Text>
                )}
              </View>
              <Text style={[styles.name, current && styles.nameCurrent]}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The circle's radius of 11 is half its width of 22, which makes it round.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.opaqueSeparator,
  },
  row: { gap: space.sm, paddingHorizontal: space.lg, paddingVertical: space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs + 2,
    minHeight: 34,
    paddingLeft: space.xs + 2,
    paddingRight: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.fill,
  },
  current: { backgroundColor: colors.ink },
  disabled: { opacity: 0.4 },
  circle: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
  },
  circleDone: { backgroundColor: colors.green },
  circleCurrent: { backgroundColor: colors.inkText },
  number: { ...type.caption, fontWeight: '700', color: colors.label },
  numberCurrent: { color: colors.ink },
  name: { ...type.subheadline, fontWeight: '600', color: colors.label },
  nameCurrent: { color: colors.inkText },
});
