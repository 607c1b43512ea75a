/*
 * Lays out a shop's dashboard as figures, orders and products. One currency prefix is derived from
 * the orders and used for the sales figure and the product list, while the order list gets a
 * function for its prefix instead. Changes to orders and products both go through act, each list
 * with its own path builder.
 */
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

import { cataloguePrefix, orderPrefix } from './catalogueCurrency';
import { OrderList } from './kit/OrderList';
import { ProductList } from './kit/ProductList';
import { shopAmount } from './kit/shopAmount';
import { Stats } from './kit/Stats';
import { figureOf, numberOf } from './kit/text';
import { catalogueOrderPath, catalogueProductPath } from './sectionActions';
import type { SectionProps } from './SectionProps';
import { useManageProducts } from './useManageProducts';

/** A product catalogue: its figures, its orders in their own currencies and its products. */
export function CatalogueSection({ dashboard, act }: SectionProps) {
  // Called before the kind check, since a hook placed after an early return would be skipped on
  // some renders.
  const manage = useManageProducts(dashboard);
  const section = dashboard.section;
  if (section?.kind !== 'product-catalogue') return null;
  const { stats } = section;
  const prefix = cataloguePrefix(section.orders);
  // Gives the value and alert of a figure that waits for the owner, to be spread in beside its
  // label. The alert is set above 0 only: a count read as 3 raises it, a 0 doesn't. Orders and
  // sales over 7 days skip it, as they ask for no action.
  const waiting = (value: unknown) => ({ value: figureOf(value), alert: numberOf(value) > 0 });
  return (
    <>
      <Card>
        <Heading>Your catalogue</Heading>
        <Stats
          items={[
            { label: 'New orders', ...waiting(stats.new_orders) },
            { label: 'Orders · 7 days', value: figureOf(stats.orders_7d) },
            { label: 'Sales · 7 days', value: shopAmount(prefix, stats.revenue_7d) },
            { label: 'Reviews to approve', ...waiting(stats.pending_reviews) },
            { label: 'Wholesale requests', ...waiting(stats.pending_wholesale) },
          ]}
        />
      </Card>
      <OrderList
        title="Orders"
        orders={section.orders}
        statuses={section.statuses}
        currency={orderPrefix}
        actionPath={catalogueOrderPath}
        act={act}
      />
      <ProductList products={section.products} currency={prefix} actionPath={catalogueProductPath} act={act} onManage={manage} />
    </>
  );
}
