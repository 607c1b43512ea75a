/*
 * Draws one product as a row with its thumbnail, name and summary, in one of two forms chosen by
 * `reordering`: a pressable row that hands the product to `onOpen`, or a plain row whose two
 * arrows call `onMove`. Both forms share the same content and outline, so changing mode swaps only
 * the trailing controls and what a press does. The row keeps no state; the parent owns the order
 * and passes the position in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopCategory, ShopProduct } from '@/core/queries/shopProductTypes';
import { IconButton } from '@/ui/IconButton';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, radius, space, type } from '@/ui/theme';

import { productSummary } from './productSummary';
import { categoryWithId, textOf } from './shopValues';

/**
 * Sets both the image size and the left inset of the separator, which keeps the separator starting
 * where the text starts.
 */
const THUMB = 52;

type Props = {
  product: ShopProduct;
  index: number;
  last: boolean;
  reordering: boolean;
  currency: string;
  categories: readonly ShopCategory[];
  onOpen: (product: ShopProduct) => void;
  /**
   * A delta of -1 moves the product towards the start of the list, 1 towards its end.
   */
  onMove: (product: ShopProduct, delta: -1 | 1) => void;
};

/**
 * One product of the products list, drawn as a line of a grouped section. It
 * draws again only when its own props change, so a move redraws the two lines
 * that swapped places and not the list.
 */
export const ProductLine = memo(function ProductLine({ product, index, last, reordering, currency, categories, onOpen, onMove }: Props) {
  const name = textOf(product.name);
  // Only an explicit false dims the name; a product without an `active` value is drawn as a
  // visible one.
  const hidden = product.active === false;
  const summary = productSummary(product, currency, categoryWithId(categories, product.category_id)?.name);
  // With a single product, index 0 is also the last, so the line gets both styles and is rounded
  // at all four corners.
  const shape = [styles.line, index === 0 && styles.first, last && styles.last];

  // The separator is positioned absolutely at the top edge, so it takes no part in the row's gaps.
  const content = (
    <>
      {index > 0 ? <View style={styles.separator} /> : null}
      <RemoteImage uri={product.images?.[0]?.url} size={THUMB} fit="cover" placeholderIcon="image-outline" />
      <View style={styles.text}>
        <Text style={[styles.name, hidden && styles.hiddenName]} numberOfLines={1}>
          {name}
        </Text>
        {summary ? (
          <Text style={styles.summary} numberOfLines={1}>
            {summary}
          </Text>
        ) : null}
      </View>
    </>
  );

  // The outer element is a plain View here, so a tap beside an arrow can't open the editor.
  if (reordering) {
    return (
      <View style={shape} testID="product-line">
        {content}
        <IconButton size={28} icon="arrow-up-circle" label={`Move ${name} up`} disabled={index === 0} onPress={() => onMove(product, -1)} />
        <IconButton size={28} icon="arrow-down-circle" label={`Move ${name} down`} disabled={last} onPress={() => onMove(product, 1)} />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onOpen(product)}
      testID="product-line"
      style={({ pressed }) => [...shape, pressed && styles.pressed]}
    >
      {content}
      <Ionicons name="chevron-forward" size={17} color={colors.tertiaryLabel} aria-hidden />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm + 2,
    backgroundColor: colors.card,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: colors.opaqueSeparator,
  },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopLeftRadius: radius.section, borderTopRightRadius: radius.section },
  last: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomLeftRadius: radius.section, borderBottomRightRadius: radius.section },
  pressed: { backgroundColor: colors.fill },
  separator: {
    position: 'absolute',
    top: 0,
    left: space.lg + THUMB + space.md,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.separator,
  },
  text: { flex: 1, gap: 2 },
  name: { ...type.body, color: colors.label },
  hiddenName: { color: colors.secondaryLabel },
  summary: { ...type.subheadline, color: colors.secondaryLabel },
});
