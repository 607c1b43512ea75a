/*
 * Draws one product as a radio row with picture, name, short description and price. Whether it is
 * selected is decided by the caller, which also handles the press; the card adds only the tap
 * feedback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CatalogProduct } from '@/core/catalog/types';
import { money } from '@/ui/format';
import { haptics } from '@/ui/haptics';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, space, type } from '@/ui/theme';

type Props = { product: CatalogProduct; selected: boolean; onPress: () => void };

/** One product to choose as the hardware. */
export function HardwareCard({ product, selected, onPress }: Props) {
  // The price shown is the sale price when there is one, else the regular price. The fallback is
  // for null or undefined alone, so a sale price of 0 would show as zero and not as the full
  // price. A product with an empty image list passes undefined to the picture.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={product.name}
      accessibilityState={{ selected }}
      aria-checked={selected}
      onPress={() => {
        // Runs on each press, also when the card is already selected.
        haptics.selection();
        onPress();
      }}
      style={[styles.card, selected ? styles.selected : styles.idle]}
    >
      <View style={styles.image}>
        <RemoteImage uri={product.images[0]} size={64} />
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{product.name}</Text>
        {product.shortDescription ? (
          <Text style={styles.description} numberOfLines={2}>
            {product.shortDescription}
          </Text>
        ) : null}
        <Text style={styles.price}>{money(product.salePrice ?? product.price)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The row style is shared; `idle` or `selected` adds the border and background.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.card },
  idle: { borderWidth: 1, borderColor: colors.opaqueSeparator, backgroundColor: colors.card },
  selected: { borderWidth: 2, borderColor: colors.tint, backgroundColor: colors.accentSoft },
  image: { borderRadius: radius.control, overflow: 'hidden' },
  text: { flex: 1, gap: 2 },
  name: { ...type.headline, color: colors.label },
  description: { ...type.footnote, color: colors.secondaryLabel },
  price: { ...type.subheadline, fontWeight: '600', fontVariant: ['tabular-nums'], color: colors.tint },
});
