/*
 * Draws a row of pill buttons, one for each entry of DASHBOARD_RANGES, and reports the pressed
 * range through onChange. It keeps no state: the highlighted pill follows from the days prop, so a
 * press shows only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, type } from '@/ui/theme';

import { DASHBOARD_RANGES } from './dashboardRules';

/**
 * onChange also fires when the range already chosen is pressed, so the parent has to cope with
 * receiving the same value again.
 */
type Props = { days: number; onChange: (days: number) => void };

/** The three ranges of the scans card; the chosen one is inked. */
export function RangeSwitch({ days, onChange }: Props) {
  return (
    <View style={styles.track}>
      {DASHBOARD_RANGES.map((range) => {
        // Strict equality: a days value missing from DASHBOARD_RANGES leaves every pill
        // unselected. The result drives the colours and the state given to assistive technology,
        // so the two can't disagree.
        const selected = range === days;
        return (
          <Pressable
            key={range}
            onPress={() => onChange(range)}
            accessibilityRole="button"
            accessibilityLabel={`Last ${range} days`}
            accessibilityState={{ selected }}
            aria-pressed={selected}
            style={[styles.segment, selected && styles.selected]}
          >
            <Text style={[styles.label, { color: selected ? colors.inkText : colors.text }]}>{`${range}d`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.fill, borderRadius: radius.pill, padding: 3, alignSelf: 'flex-start' },
  segment: { minWidth: 44, minHeight: 30, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  selected: { backgroundColor: colors.ink },
  label: { ...type.footnote, fontWeight: '600' },
});
