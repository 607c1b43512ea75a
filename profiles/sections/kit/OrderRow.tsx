/*
 * Draws one order as a tappable head with the details folded beneath it. The row keeps no state:
 * the parent decides whether it is open and whether its controls wait, and taps go back through
 * the callbacks. Server fields pass through `textOf` or `figureOf` before they are shown as text,
 * so a missing one becomes an empty text or a 0 instead of "undefined".
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { OrderStatusOption, ShopOrder } from '@/core/queries/dashboardSectionTypes';
import { Button } from '@/ui/Button';
import { timeAgo } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

import { Chip } from './Chip';
import { ContactRow } from './ContactRow';
import { rule } from './rule';
import { shopAmount } from './shopAmount';
import { figureOf, textOf } from './text';

type Props = {
  order: ShopOrder;
  statuses: readonly OrderStatusOption[];
  /**
   * Joined to the total without a space, so any gap wanted between the two must be part of the
   * prefix.
   */
  prefix: string;
  open: boolean;
  onToggle: () => void;
  /** An action of the list runs: every status chip and payment button waits. */
  busy: boolean;
  /** This order is being marked paid. */
  paying: boolean;
  /**
   * Called with the chip's value even when that status is already selected; the list drops such a
   * tap, so a different parent has to do the same.
   */
  onStatus: (value: string) => void;
  onPaid: () => void;
};

/** The head line of an order: "#1042 · Ravi Kumar · Wholesale". */
export function orderHead(order: ShopOrder): string {
  // `||` rather than `??`, because `textOf` gives an empty text for a missing name and that must
  // fall back as well.
  const name = textOf(order.customer_name) || 'Customer';
  // Only an exact `true` adds the wholesale mark. An order with neither number nor name reads "#0
  // · Customer".
  return `#${figureOf(order.number)} · ${name}${order.wholesale === true ? ' · Wholesale' : ''}`;
}

/** The greeting a WhatsApp message to the buyer starts with. */
export function orderGreeting(order: ShopOrder): string {
  return `Hi ${textOf(order.customer_name)}, about your order #${figureOf(order.number)}: `;
}

/**
 * The head is drawn in either state, with its summary cut to one line while folded; the details
 * are mounted only while open. During an action every chip is disabled. The payment button of the
 * order being paid gets `busy` without `disabled` (`busy && !paying` is false), while the buttons
 * of other unpaid orders get `disabled`. An order that is already paid has no such button.
 */
export function OrderRow({ order, statuses, prefix, open, onToggle, busy, paying, onStatus, onPaid }: Props) {
  // Any other value, a missing one included, counts as not paid, so the head says "Not paid yet"
  // and the button is offered.
  const paid = order.payment_status === 'paid';
  // This and the next two are read up front because an empty text is falsy: each detail line is
  // left out completely when its field is missing.
  const address = textOf(order.address);
  const note = textOf(order.note);
  // Shown in capitals, so "cod" reads "Payment: COD".
  const method = textOf(order.payment_method);
  return (
    <View style={[rule, styles.order]}>
      <Pressable onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded: open }} aria-expanded={open} style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.name}>{orderHead(order)}</Text>
          <Text style={styles.muted} numberOfLines={open ? undefined : 1}>
            {textOf(order.summary)}
          </Text>
          <Text style={styles.meta}>
            {`${textOf(order.status_label)} · ${paid ? 'Paid' : 'Not paid yet'} · ${timeAgo(textOf(order.created_at))}`}
          </Text>
        </View>
        <Text style={styles.total}>{shopAmount(prefix, order.total)}</Text>
      </Pressable>
      {open ? (
        <View style={styles.details}>
          {address ? <Text style={styles.body}>{address}</Text> : null}
          {note ? <Text style={styles.muted}>{`Note: ${note}`}</Text> : null}
          {method ? <Text style={styles.muted}>{`Payment: ${method.toUpperCase()}`}</Text> : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
            {statuses.map((status) => (
              <Chip
                key={textOf(status.value)}
                label={textOf(status.label)}
                selected={status.value === order.status}
                disabled={busy}
                onPress={() => onStatus(textOf(status.value))}
              />
            ))}
          </ScrollView>
          {paid ? null : <Button title="Mark as paid" variant="secondary" onPress={onPaid} disabled={busy && !paying} busy={paying} />}
          <ContactRow phone={textOf(order.customer_phone)} mail={textOf(order.customer_email)} message={orderGreeting(order)} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  order: { gap: space.sm },
  head: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  headText: { flex: 1, gap: 2 },
  name: { ...type.body, fontWeight: '600', color: colors.text },
  body: { ...type.body, color: colors.text },
  muted: { ...type.body, color: colors.muted },
  meta: { fontSize: 13, lineHeight: 18, color: colors.muted },
  total: { ...type.body, fontWeight: '600', color: colors.text },
  details: { gap: space.sm },
  chips: { gap: space.sm },
});
