/*
 * Draws a titled card of shop orders and owns the two pieces of state its rows share: which order
 * is unfolded and which action is running. Rows hold no state and report taps upwards; a status or
 * payment tap becomes a request body handed to `act`. Nothing here edits `orders`, so a new status
 * appears only once the parent passes a changed list.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import type { OrderStatusOption, ShopOrder } from '@/core/queries/dashboardSectionTypes';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { colors, type } from '@/ui/theme';

import { OrderRow } from './OrderRow';
import { SectionRows } from './SectionRows';
import type { SectionAct } from './SectionAct';
import { textOf } from './text';

type Props = {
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

/**
 * Text form of the id, so a numeric 501 and a text "501" compare as equal; a missing id becomes an
 * empty text.
 */
const idOf = (order: ShopOrder) => String(order.id ?? '');

/** A shop's orders, one open at a time, with their status and payment actions. One action runs at a time. */
export function OrderList({ title, orders, statuses, currency, actionPath, act }: Props) {
  // Holds a single id rather than a set, which is what folds the previous order when another is
  // opened; null means all are folded.
  const [open, setOpen] = useState<string | null>(null);
  const [running, setRunning] = useState<Running>(null);

  const run = async (order: ShopOrder, body: Record<string, string>, marker: string) => {
    // Set before the request starts, so the next render disables the chips and payment buttons of
    // every row, not just this one.
    setRunning({ id: idOf(order), marker });
    try {
      await act(actionPath(order.id), body);
    } finally {
      // Runs on rejection too; otherwise one failed action would leave every row disabled.
      setRunning(null);
    }
  };

  return (
    <Card>
      <Heading>{title}</Heading>
      {orders.length === 0 ? (
        <Text style={styles.muted}>No orders yet. Share your link to get the first one.</Text>
      ) : (
        <SectionRows
          items={orders}
          keyOf={(order, index) => `${idOf(order)}:${index}`}
          extraData={[open, running]}
          renderRow={(order) => (
            <OrderRow
              order={order}
              statuses={statuses}
              prefix={currency(order)}
              open={open === idOf(order)}
              onToggle={() => setOpen((current) => (current === idOf(order) ? null : idOf(order)))}
              busy={running !== null}
              paying={running?.id === idOf(order) && running.marker === 'paid'}
              onStatus={(value) => {
                // Tapping the status an order already has sends nothing: an order at "shipped"
                // ignores its "shipped" chip.
                if (running === null && value !== textOf(order.status)) void run(order, { status: value }, value);
              }}
              onPaid={() => {
                if (running === null) void run(order, { payment_status: 'paid' }, 'paid');
              }}
            />
          )}
        />
      )}
    </Card>
  );
}

const styles = { muted: { ...type.body, color: colors.muted } } as const;
