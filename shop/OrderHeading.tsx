/*
 * Heads the order page with a status pill, the order number, an optional placing line and a copy
 * button. The title and the copied text both come from `reference`, so they cannot differ.
 * OrderTitle is exported separately because the page for a failed read shows the number without
 * having an order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/core/platform/clipboard';
import type { OrderDetail } from '@/core/queries/orderTypes';
import { Button } from '@/ui/Button';
import { orderTone } from '@/ui/commerce/orderTone';
import { haptics } from '@/ui/haptics';
import { Pill } from '@/ui/Pill';
import { colors, space, type } from '@/ui/theme';

import { displayText } from './displayText';
import { placedLine } from './placedLine';
import { useCopiedFlag } from './useCopiedFlag';

type Props = { order: OrderDetail; reference: string };

/** The order's status, number, placing date and the button that copies the number. */
export function OrderHeading({ order, reference }: Props) {
  const [copied, markCopied] = useCopiedFlag();
  // The placing line needs `verified` to be exactly true; otherwise the empty string keeps its row
  // out, as does an empty result from placedLine.
  const placed = order.verified === true ? placedLine(order) : '';
  const copy = () => {
    // Not waited for: a clipboard that refuses changes nothing on the page.
    copyText(reference).catch(() => undefined);
    haptics.success();
    // Sets `copied`, which switches the button's title and icon together; how long it stays set is
    // up to useCopiedFlag.
    markCopied();
  };
  return (
    <View style={styles.root}>
      <Pill
        label={displayText(order.status_label)}
        tone={orderTone(displayText(order.status), displayText(order.payment_status))}
        dot
      />
      <OrderTitle reference={reference} />
      {placed ? <Text style={styles.placed}>{placed}</Text> : null}
      <Button
        title={copied ? 'Copied' : 'Copy order number'}
        icon={copied ? 'checkmark' : 'copy-outline'}
        variant="secondary"
        onPress={copy}
      />
    </View>
  );
}

/** "Order" and the order's number, the page's heading. */
export function OrderTitle({ reference }: { reference: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {`Order ${reference}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  root: { gap: space.sm },
  title: { ...type.title1, color: colors.label },
  placed: { ...type.subheadline, color: colors.secondaryLabel },
});
