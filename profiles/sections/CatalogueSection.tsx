/*
 * Builds the rows of a product catalogue: a card of figures, then the order rows, then the product
 * rows, which two hooks prepare from the section's lists. Orders get the function `orderPrefix` as
 * their currency, while products and the sales figure share one prefix worked out from the orders.
 */
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

import { cataloguePrefix, orderPrefix } from './catalogueCurrency';
import { shopAmount } from './kit/shopAmount';
import { Stats } from './kit/Stats';
import { figureOf, numberOf } from './kit/text';
import { useOrderListRows } from './kit/useOrderListRows';
import { useProductListRows } from './kit/useProductListRows';
import { catalogueOrderPath, catalogueProductPath } from './sectionActions';
import type { SectionProps } from './SectionProps';
import { useManageProducts } from './useManageProducts';

/** A product catalogue: its figures, its orders in their own currencies and its products. */
export function CatalogueSection({ dashboard, act, children }: SectionProps) {
  const manage = useManageProducts(dashboard);
  // Null instead of an early return, because the row hooks below must run on each render whatever
  // the section's kind; they get empty lists when there is none.
  const section = dashboard.section?.kind === 'product-catalogue' ? dashboard.section : null;
  const orders = section?.orders ?? [];
  // Worked out once from the whole order list, so the sales figure and the product prices show the
  // same currency.
  const prefix = cataloguePrefix(orders);
  const orderRows = useOrderListRows({
    id: 'orders',
    title: 'Orders',
    orders,
    statuses: section?.statuses ?? [],
    currency: orderPrefix,
    actionPath: catalogueOrderPath,
    act,
  });
  const productRows = useProductListRows({
    id: 'products',
    products: section?.products ?? [],
    currency: prefix,
    actionPath: catalogueProductPath,
    act,
    onManage: manage,
  });
  // Comes after the last hook; moving it up would change the number of hooks between renders.
  if (!section) return children([]);
  const { stats } = section;
  // Pairs a count with its alert flag, to be spread into a stat: the alert is on as soon as the
  // number is above 0.
  const waiting = (value: unknown) => ({ value: figureOf(value), alert: numberOf(value) > 0 });
  const figures = (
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
  );
  return children([{ key: 'figures', node: figures }, ...orderRows, ...productRows]);
}
