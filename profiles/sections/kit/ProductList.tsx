/*
 * Draws a shop's products in a card, cut to a first batch until the owner asks for all, and sends
 * visibility changes through `act`. One running marker is shared by all rows, so a change to one
 * product holds back the switches of the others. Each row's switch follows the `products` prop,
 * not local state, so it shows a new value only after the parent passes changed data.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShopProductSummary } from '@/core/queries/dashboardSectionTypes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import { ProductRow } from './ProductRow';
import type { SectionAct } from './SectionAct';
import { SectionRows } from './SectionRows';

/** Products shown before "Show all". */
export const PRODUCTS_SHOWN = 8;

type Props = {
  products: readonly ShopProductSummary[];
  /** The text put directly before every price. */
  currency: string;
  actionPath: (id: ShopProductSummary['id']) => string;
  act: SectionAct;
  /**
   * Without it, neither the "Manage" link nor the empty list's "Add a Product" button is drawn.
   */
  onManage?: () => void;
};

const idOf = (product: ShopProductSummary) => String(product.id ?? '');

/** A shop's products with a switch each to show or hide it; one switch runs at a time. */
export function ProductList({ products, currency, actionPath, act, onManage }: Props) {
  // The id of the product being changed. Test it against null, not for truthiness: a product
  // without an id stores an empty text, which still has to count as running.
  const [running, setRunning] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  // With 12 products, 8 are shown first and 12 after the button is pressed; at 12 rows
  // `SectionRows` also changes from a plain view to a `FlatList`, as that is above its first batch
  // of 10. With 8 or fewer the slice holds everything and no button is drawn.
  const shown = showAll ? products : products.slice(0, PRODUCTS_SHOWN);

  const setActive = async (product: ShopProductSummary, active: boolean) => {
    // Backs up the disabled switches: a change reported while another runs is dropped, not queued.
    if (running !== null) return;
    setRunning(idOf(product));
    try {
      // The body carries the wanted state, not a "toggle", so sending it twice asks for the same
      // result.
      await act(actionPath(product.id), { active });
    } finally {
      // Clears the marker on failure as well, so the switches become usable again.
      setRunning(null);
    }
  };

  return (
    <Card>
      <View style={styles.head}>
        <Heading>Products</Heading>
        {onManage ? (
          <Pressable onPress={onManage} accessibilityRole="link" hitSlop={8}>
            <Text style={styles.manage}>Manage</Text>
          </Pressable>
        ) : null}
      </View>
      {products.length === 0 ? (
        <>
          <Text style={styles.muted}>No products yet.</Text>
          {onManage ? <Button title="Add a Product" onPress={onManage} /> : null}
        </>
      ) : (
        <SectionRows
          items={shown}
          keyOf={(product, index) => `${idOf(product)}:${index}`}
          extraData={running}
          renderRow={(product) => (
            <ProductRow product={product} currency={currency} disabled={running !== null} onChange={(active) => void setActive(product, active)} />
          )}
        />
      )}
      {products.length > PRODUCTS_SHOWN ? (
        <Button
          title={showAll ? 'Show fewer' : `Show all ${products.length}`}
          variant="secondary"
          onPress={() => setShowAll((all) => !all)}
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  manage: { ...type.subheadline, fontWeight: '600', color: colors.tint },
  muted: { ...type.body, color: colors.muted },
});
