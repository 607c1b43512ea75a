/*
 * Builds the products panel as an array of list rows: a title row, one row per shown product and,
 * when there are more than PRODUCTS_SHOWN, a button row that expands or shortens the list. Two
 * pieces of state drive it: whether the whole list is shown, and the id of the product whose
 * switch is being saved. A flipped switch goes through setActive to act, with a path made from the
 * product's id, and each product switch is disabled until that call settles.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { recordShows } from '@/core/queries/actionShows';
import type { ShopProductSummary } from '@/core/queries/dashboardSectionTypes';
import { Button } from '@/ui/Button';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import type { DashboardRow } from './DashboardRow';
import { keyedRows } from './keyedRows';
import { PanelPiece } from './PanelPiece';
import { ProductRow } from './ProductRow';
import type { SectionAct } from './SectionAct';

/** Products shown before "Show all". */
export const PRODUCTS_SHOWN = 8;

type Props = {
  /** Tells this list's rows from the other rows of the page. */
  id: string;
  products: readonly ShopProductSummary[];
  /** The text put directly before every price. */
  currency: string;
  actionPath: (id: ShopProductSummary['id']) => string;
  act: SectionAct;
  onManage?: () => void;
};

const idOf = (product: ShopProductSummary) => String(product.id ?? '');

/**
 * A shop's products as rows of the dashboard's list, with a switch each to
 * show or hide it; one switch runs at a time.
 */
export function useProductListRows({ id, products, currency, actionPath, act, onManage }: Props): DashboardRow[] {
  // Null means no switch is running. A product without an id stores an empty string, which still
  // counts as running because the checks compare with null.
  const [running, setRunning] = useState<string | null>(null);
  const [showAll, setShowAll] = useState(false);
  const shown = showAll ? products : products.slice(0, PRODUCTS_SHOWN);
  // With 8 products this is false and all of them show; with 9 it is true and the slice holds back
  // one. It depends on the full list, so the button row stays after expanding and can offer "Show
  // fewer".
  const more = products.length > PRODUCTS_SHOWN;

  const setActive = async (product: ShopProductSummary, active: boolean) => {
    if (running !== null) return;
    setRunning(idOf(product));
    try {
      await act(actionPath(product.id), { active }, recordShows(['products'], product.id, { active }));
    } finally {
      // Runs after a failure too; otherwise the switches would stay disabled.
      setRunning(null);
    }
  };

  const head: DashboardRow = {
    key: `${id}:title`,
    node: (
      <PanelPiece first last={products.length === 0}>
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
        ) : null}
      </PanelPiece>
    ),
  };
  // The last product closes the panel only when no button row follows it.
  const rows = keyedRows(id, shown, idOf, (product, index) => ({
    above: 0,
    node: (
      <PanelPiece last={!more && index === shown.length - 1}>
        <ProductRow product={product} currency={currency} disabled={running !== null} onChange={(active) => void setActive(product, active)} />
      </PanelPiece>
    ),
  }));
  if (more) {
    rows.push({
      key: `${id}:more`,
      above: 0,
      node: (
        <PanelPiece last>
          <Button
            title={showAll ? 'Show fewer' : `Show all ${products.length}`}
            variant="secondary"
            onPress={() => setShowAll((all) => !all)}
          />
        </PanelPiece>
      ),
    });
  }
  return [head, ...rows];
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  manage: { ...type.subheadline, fontWeight: '600', color: colors.tint },
  muted: { ...type.body, color: colors.muted },
});
