/*
 * Puts a store's dashboard together from three parts in a fixed order: a card with figures and the
 * share button, the order rows and the product rows. The two list hooks build their own rows and
 * get `act` with a path builder each, so the same lists can serve other endpoints. The currency
 * symbol is read once and shared by the lists and the sales figure.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import { sharePublicLink } from './kit/sharePublicLink';
import { shopAmount } from './kit/shopAmount';
import { Stats } from './kit/Stats';
import { figureOf, numberOf, textOf } from './kit/text';
import { useOrderListRows } from './kit/useOrderListRows';
import { useProductListRows } from './kit/useProductListRows';
import { storeOrderPath, storeProductPath } from './sectionActions';
import type { SectionProps } from './SectionProps';
import { useManageProducts } from './useManageProducts';

/** A WhatsApp store: its figures and share button, its orders and its products. */
export function WhatsAppStoreSection({ dashboard, act, children }: SectionProps) {
  const manage = useManageProducts(dashboard);
  const section = dashboard.section?.kind === 'whatsapp-store' ? dashboard.section : null;
  const symbol = textOf(section?.store.currency_symbol);
  // The hooks run even when the section is of another kind, so they get empty lists instead of
  // missing ones.
  const orderRows = useOrderListRows({
    id: 'orders',
    title: 'Orders',
    orders: section?.orders ?? [],
    statuses: section?.statuses ?? [],
    // Orders take the currency as a function, products as a plain string; here both give the
    // store's one symbol.
    currency: () => symbol,
    actionPath: storeOrderPath,
    act,
  });
  const productRows = useProductListRows({
    id: 'products',
    products: section?.products ?? [],
    currency: symbol,
    actionPath: storeProductPath,
    act,
    onManage: manage,
  });
  // Leaving any earlier would skip hooks and break their order between renders.
  if (!section) return children([]);
  const { store, stats } = section;
  const link = textOf(store.public_url);
  // Only an explicit `false` brings up the switched-off notice; a missing `active` shows nothing.
  const figures = (
    <Card>
      <Heading>{textOf(store.name)}</Heading>
      {store.active === false ? (
        <Text style={styles.muted}>Your store is switched off — customers can’t order until it’s back on in the editor.</Text>
      ) : null}
      <Stats
        items={[
          { label: 'New orders', value: figureOf(stats.new_orders), alert: numberOf(stats.new_orders) > 0 },
          { label: 'Orders today', value: figureOf(stats.orders_today) },
          { label: 'Orders · 7 days', value: figureOf(stats.orders_7d) },
          { label: 'Sales · 7 days', value: shopAmount(symbol, stats.revenue_7d) },
        ]}
      />
      {/* Without a public link there is nothing to share yet. */}
      <Button title="Share my store" variant="secondary" disabled={link === ''} onPress={() => sharePublicLink(link)} />
    </Card>
  );
  return children([{ key: 'figures', node: figures }, ...orderRows, ...productRows]);
}

const styles = StyleSheet.create({ muted: { ...type.body, color: colors.muted } });
