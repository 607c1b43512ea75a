import { useState } from 'react';
import { Text } from 'react-native';

import { recordShows } from '@/core/queries/actionShows';
import type { OrderStatusOption, ShopOrder } from '@/core/queries/dashboardSectionTypes';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import type { DashboardRow } from './DashboardRow';
import { keyedRows } from './keyedRows';
import { OrderRow } from './OrderRow';
import { PanelPiece } from './PanelPiece';
import type { SectionAct } from './SectionAct';
import { textOf } from './text';

type Props = {
  /** Tells this list's rows from the other rows of the page. */
  id: string;
  title: string;
  orders: readonly ShopOrder[];
  statuses: readonly OrderStatusOption[];
  /** The text put directly before an order's amounts. */
  currency: (order: ShopOrder) => string;
  actionPath: (id: ShopOrder['id']) => string;
  act: SectionAct;
};

/** A marker of the running action: the status being set, or "paid". */
type Running = { id: string; marker: string } | null;

const idOf = (order: ShopOrder) => String(order.id ?? '');

/**
 * A shop's orders as rows of the dashboard's list, one open at a time, with
 * their status and payment actions. One action runs at a time.
 */
export function useOrderListRows({ id, title, orders, statuses, currency, actionPath, act }: Props): DashboardRow[] {
  const [open, setOpen] = useState<string | null>(null);
  const [running, setRunning] = useState<Running>(null);

  if (orders.length === 0) {
    const node = (
      <Card>
        <Heading>{title}</Heading>
        <Text style={styles.muted}>No orders yet. Share your link to get the first one.</Text>
      </Card>
    );
    return [{ key: `${id}:empty`, node }];
  }

  const run = async (order: ShopOrder, body: Record<string, string>, marker: string) => {
    setRunning({ id: idOf(order), marker });
    try {
      // Shown once the order is listed with the status or payment that was sent.
      await act(actionPath(order.id), body, recordShows(['orders'], order.id, body));
    } finally {
      setRunning(null);
    }
  };

  const head: DashboardRow = {
    key: `${id}:title`,
    node: (
      <PanelPiece first>
        <Heading>{title}</Heading>
      </PanelPiece>
    ),
  };
  return [
    head,
    ...keyedRows(id, orders, idOf, (order, index) => ({
      above: 0,
      node: (
        <PanelPiece last={index === orders.length - 1}>
          <OrderRow
            order={order}
            statuses={statuses}
            prefix={currency(order)}
            open={open === idOf(order)}
            onToggle={() => setOpen((current) => (current === idOf(order) ? null : idOf(order)))}
            busy={running !== null}
            paying={running?.id === idOf(order) && running.marker === 'paid'}
            onStatus={(value) => {
              if (running === null && value !== textOf(order.status)) void run(order, { status: value }, value);
            }}
            onPaid={() => {
              if (running === null) void run(order, { payment_status: 'paid' }, 'paid');
            }}
          />
        </PanelPiece>
      ),
    })),
  ];
}

const styles = { muted: { ...type.body, color: colors.muted } } as const;
