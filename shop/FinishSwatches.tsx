import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductFinish } from '@/core/catalog/types';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { haptics } from '@/ui/haptics';
import { colors, space } from '@/ui/theme';

type Props = { finishes: readonly ProductFinish[]; selected: number; onSelect: (index: number) => void };

/** One round swatch per finish, the current one ringed; only worth showing for two or more. */
export function FinishSwatches({ finishes, selected, onSelect }: Props) {
  return (
    <View style={styles.root}>
      <GroupLabel>{`Finish · ${finishes[selected]?.color ?? ''}`}</GroupLabel>
      <View style={styles.row} accessibilityRole="radiogroup">
        {finishes.map((finish, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={finish.id || index}
              accessibilityRole="radio"
              accessibilityLabel={finish.color}
              aria-checked={on}
              aria-selected={on}
              hitSlop={4}
              onPress={() => {
                haptics.selection();
                onSelect(index);
              }}
              style={[styles.ring, on && styles.ringOn]}
            >
              <View style={[styles.swatch, { backgroundColor: finish.hex }]} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  ring: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'transparent', padding: 3 },
  ringOn: { borderColor: colors.tint },
  swatch: {
    flex: 1,
    borderRadius: 18,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
  },
});
