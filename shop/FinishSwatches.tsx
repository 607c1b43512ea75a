/*
 * Shows a product's finishes as a radio group of swatches under a label that names the current
 * colour. The caller owns the selection: a press reports an index, and the ring moves once that
 * index comes back as `selected`.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductFinish } from '@/core/catalog/types';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { RadioGroup, rovingTabIndex } from '@/ui/RadioGroup';
import { space } from '@/ui/theme';

import { ColourSwatch } from './ColourSwatch';

/**
 * `selected` is a position in `finishes`. One outside the list, such as -1, rings no swatch and
 * leaves the label without a colour name.
 */
type Props = { finishes: readonly ProductFinish[]; selected: number; onSelect: (index: number) => void };

/** One round swatch per finish, the current one ringed; only worth showing for two or more. */
export function FinishSwatches({ finishes, selected, onSelect }: Props) {
  // A finish with an empty `id` takes its index as key, so several of them still get different
  // keys.
  return (
    <View style={styles.root}>
      <GroupLabel>{`Finish · ${finishes[selected]?.color ?? ''}`}</GroupLabel>
      <RadioGroup label="Finish" style={styles.row}>
        {finishes.map((finish, index) => (
          <ColourSwatch
            key={finish.id || index}
            label={finish.color}
            color={finish.hex}
            selected={index === selected}
            onPress={() => onSelect(index)}
            tabIndex={rovingTabIndex(index, selected)}
          />
        ))}
      </RadioGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
