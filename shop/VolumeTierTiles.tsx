/*
 * Lays the volume discounts out as a sideways-scrolling row of tiles that inform but take no
 * presses. Which tier applies is decided by the caller; the component marks it in colour and in
 * the accessibility state.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VolumeTier } from '@/core/catalog/types';
import { colors, radius, space, type } from '@/ui/theme';

type Props = { tiers: readonly VolumeTier[]; applied: VolumeTier | null };

/** The volume discounts in catalogue order, the one that applies highlighted. */
export function VolumeTierTiles({ tiers, applied }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {tiers.map((tier, index) => {
        // Compared by identity, so applied must be the very object held in tiers; an equal copy
        // would highlight nothing, and null leaves all tiles plain.
        const on = tier === applied;
        // The tile is one element to a screen reader: percentOff 10 and minQuantity 50 are
        // announced as "10% off from 50".
        return (
          <View
            key={index}
            accessible
            accessibilityLabel={`${tier.percentOff}% off from ${tier.minQuantity}`}
            accessibilityState={{ selected: on }}
            style={[styles.tile, on && styles.on]}
          >
            <Text style={[styles.off, on && styles.offOn]}>{`${tier.percentOff}% off`}</Text>
            <Text style={styles.from}>{`from ${tier.minQuantity}`}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: space.sm },
  tile: {
    minWidth: 88,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    backgroundColor: colors.card,
  },
  on: { borderColor: colors.tint, backgroundColor: colors.accentSoft },
  off: { ...type.headline, color: colors.label },
  offOn: { color: colors.accentText },
  from: { ...type.caption, color: colors.secondaryLabel },
});
