/*
 * Draws the 'whatsapp-store' section as a card of figures with a share button, followed by the
 * orders and the products. The currency symbol and public link are read once from the store and
 * passed down. Both lists get the same act and differ in the path builder they are given, so
 * changes to orders and products go out through one function.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import { OrderList } from './kit/OrderList';
import { ProductList } from './kit/ProductList';
import { sharePublicLink } from './kit/sharePublicLink';
import { shopAmount } from './kit/shopAmount';
import { Stats } from './kit/Stats';
import { figureOf, numberOf, textOf } from './kit/text';
import { storeOrderPath, storeProductPath } from './sectionActions';
import type { SectionProps } from './SectionProps';
import { useManageProducts } from './useManageProducts';

/** A WhatsApp store: its figures and share button, its orders and its products. */
export function WhatsAppStoreSection({ dashboard, act }: SectionProps) {
  // Stays above the kind check, since React hooks may not be skipped between renders.
  const manage = useManageProducts(dashboard);
  const section = dashboard.section;
  // Narrows the section to the store kind; store and stats can be taken apart only after this.
  if (section?.kind !== 'whatsapp-store') return null;
  const { store, stats } = section;
  // One symbol serves the sales figure, the orders and the products. The order list asks for its
  // currency through a function, and here that function ignores the order and returns the store's
  // symbol.
  const symbol = textOf(store.currency_symbol);
  // An empty link disables the share button.
  const link = textOf(store.public_url);
  // The switched-off notice needs active to be exactly false, so a missing value shows no notice.
  // New orders are flagged when the number is above 0: 2 is flagged, 0 is not.
  return (
    <>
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
      <OrderList
        title="Orders"
        orders={section.orders}
        statuses={section.statuses}
        currency={() => symbol}
        actionPath={storeOrderPath}
        act={act}
      />
      <ProductList products={section.products} currency={symbol} actionPath={storeProductPath} act={act} onManage={manage} />
    </>
  );
}

const styles = StyleSheet.create({ muted: { ...type.body, color: colors.muted } });
