/*
 * Draws the support categories as a wrapping grid of tiles that acts as one radio group. The
 * component holds no state: the parent passes the chosen value in, a press hands the tile's value
 * to onChange, and the highlight moves only once the parent renders again with the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors, radius, space, type } from '@/ui/theme';

import { categoryIcon, SUPPORT_CATEGORIES } from './categories';

type Props = { value: string; onChange: (value: string) => void };

/** The seven categories as a two-column choice of tiles. */
export function CategoryTiles({ value, onChange }: Props) {
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {SUPPORT_CATEGORIES.map((category) => {
        // A value that matches no category leaves every tile unselected.
        const selected = category.value === value;
        const fg = selected ? colors.inkText : colors.tint;
        return (
          <Pressable
            key={category.value}
            accessibilityRole="radio"
            accessibilityLabel={category.label}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => {
              // Pressing the tile that is already selected also gives the haptic and calls
              // onChange, so the parent has to accept a repeated value.
              haptics.selection();
              onChange(category.value);
            }}
            style={[styles.tile, selected && styles.selected]}
          >
            <Ionicons name={categoryIcon(category.value)} size={22} color={fg} />
            <Text style={[styles.label, { color: selected ? colors.inkText : colors.label }]} numberOfLines={2}>
              {category.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two tiles of 48.5% take 97% of a row, and space-between turns the other 3% into the gutter; a
 * third tile no longer fits and wraps.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
  tile: {
    width: '48.5%',
    minHeight: 84,
    padding: space.md,
    gap: space.sm,
    justifyContent: 'space-between',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    backgroundColor: colors.card,
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  label: { ...type.subheadline, fontWeight: '600' },
});
