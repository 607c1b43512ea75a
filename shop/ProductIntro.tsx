/*
 * Draws the top of a product page from a ready-made model: status pills, the name, an optional
 * tagline and a price row. It holds no state and decides nothing about stock, sale or unit price,
 * which arrive settled in the model. The sale flag drives two places at once, the pill and the
 * struck-through price, so the two appear and vanish together.
 */
import { StyleSheet, Text, View } from 'react-native';

import { money } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { colors, space, type } from '@/ui/theme';
import { Title } from '@/ui/Title';

import type { ProductPageModel } from './productPageModel';

/** The pills, name, tagline and price row under the hero image. */
export function ProductIntro({ model }: { model: ProductPageModel }) {
  // unitPrice is the amount shown as the price; product.price appears only beside it, crossed out,
  // while onSale is true.
  const { product, inStock, onSale, unitPrice } = model;
  return (
    <View style={styles.root}>
      <View style={styles.pills}>
        {onSale ? <Pill label="Sale" tone="brand" /> : null}
        {inStock ? <Pill label="In stock" tone="success" dot /> : <Pill label="Out of stock" tone="danger" dot />}
        {product.customizable ? <Pill label="Custom print" tone="info" /> : null}
      </View>
      <Title>{product.name}</Title>
      {product.details.tagline ? <Text style={styles.tagline}>{product.details.tagline}</Text> : null}
      <View style={styles.prices}>
        <Text style={styles.price}>{money(unitPrice)}</Text>
        {onSale ? <Text style={styles.was}>{money(product.price)}</Text> : null}
        <Text style={styles.per}>per card + Smart Profile</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tagline: { ...type.body, color: colors.secondaryLabel },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: space.sm },
  price: { ...type.title2, fontVariant: ['tabular-nums'], color: colors.label },
  was: { ...type.body, color: colors.secondaryLabel, textDecorationLine: 'line-through' },
  per: { ...type.subheadline, color: colors.secondaryLabel },
});
