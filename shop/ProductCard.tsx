/*
 * Shows one product of the shop list as a pressable card with image, name, short description and a
 * row of prices and pills. cardPrice supplies the price and the earlier price, and the rest is
 * read straight from the product.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CatalogProduct } from '@/core/catalog/types';
import { Card } from '@/ui/Card';
import { money } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { RemoteImage } from '@/ui/RemoteImage';
import { Row } from '@/ui/Row';
import { colors, space, type } from '@/ui/theme';

import { cardPrice } from './shopList';

/** One product of the shop list. */
export function ProductCard({ product, onPress }: { product: CatalogProduct; onPress: () => void }) {
  // `was` is null when there is no earlier price to show. One value drives both the struck-through
  // amount and the "Sale" pill, so they appear together or not at all.
  const { price, was } = cardPrice(product);
  // Just the first image is used, and a product without images passes undefined to RemoteImage.
  // Being out of stock adds a pill but leaves the card pressable, so the product can still be
  // opened.
  return (
    <Card onPress={onPress}>
      <Row style={styles.top}>
        <RemoteImage uri={product.images[0]} size={96} />
        <View style={styles.text}>
          <Text style={styles.name} numberOfLines={2}>
            {product.name}
          </Text>
          {product.shortDescription ? (
            <Text style={styles.description} numberOfLines={2}>
              {product.shortDescription}
            </Text>
          ) : null}
          <View style={styles.prices}>
            <Text style={styles.price}>{money(price)}</Text>
            {was !== null ? <Text style={styles.was}>{money(was)}</Text> : null}
            {was !== null ? <Pill label="Sale" tone="brand" /> : null}
            {!product.inStock ? <Pill label="Out of stock" tone="neutral" /> : null}
          </View>
        </View>
      </Row>
    </Card>
  );
}

/**
 * `prices` wraps, so on a narrow screen the pills move to a second line instead of squeezing the
 * amounts.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'flex-start' },
  text: { flex: 1, gap: space.xs },
  name: { ...type.headline, color: colors.label },
  description: { ...type.footnote, color: colors.secondaryLabel },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm, marginTop: space.xs },
  price: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
  was: {
    ...type.subheadline,
    fontVariant: ['tabular-nums'],
    color: colors.secondaryLabel,
    textDecorationLine: 'line-through',
  },
});
