/*
 * Draws one product: picture, name, a line of facts and a visibility switch. The row stores
 * nothing; the switch reports the wanted state to the parent and takes its own value from the
 * product.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ShopProductSummary } from '@/core/queries/dashboardSectionTypes';
import { BrandSwitch } from '@/ui/list/BrandSwitch';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, space, type } from '@/ui/theme';

import { rule } from './rule';
import { shopAmount } from './shopAmount';
import { figureOf, textOf } from './text';

/** The detail line: price, stock, rating and the hidden mark, each when it applies. */
export function productLine(product: ShopProductSummary, currency: string): string {
  // The price is the one part that is always present; a missing price reads as 0 after the prefix.
  const parts = [shopAmount(currency, product.price)];
  // Stock that is not a number adds nothing, while 0 or less reads "Out of stock".
  if (typeof product.stock === 'number') parts.push(product.stock > 0 ? `${product.stock} in stock` : 'Out of stock');
  // A rating of 0 is left out like a missing one; 4.5 with 12 reviews gives "★ 4.5 (12)".
  if (typeof product.rating === 'number' && product.rating !== 0) parts.push(`★ ${product.rating} (${figureOf(product.reviews)})`);
  if (product.active !== true) parts.push('Hidden');
  return parts.join(' · ');
}

type Props = {
  product: ShopProductSummary;
  currency: string;
  disabled: boolean;
  onChange: (active: boolean) => void;
};

export function ProductRow({ product, currency, disabled, onChange }: Props) {
  const name = textOf(product.name);
  // The same strict test as in `productLine`, so the faded name, the switch and the "Hidden" mark
  // agree.
  const active = product.active === true;
  return (
    <View style={[rule, styles.row]}>
      <RemoteImage uri={textOf(product.image_url)} size={44} />
      <View style={styles.text}>
        <Text style={[styles.name, !active && styles.faded]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.meta}>{productLine(product, currency)}</Text>
      </View>
      <BrandSwitch value={active} onValueChange={onChange} disabled={disabled} accessibilityLabel={`Show ${name} in the shop`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
  name: { ...type.body, fontWeight: '600', color: colors.text },
  faded: { opacity: 0.5 },
  meta: { fontSize: 13, lineHeight: 18, color: colors.muted },
});
