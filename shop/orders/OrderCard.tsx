/*
 * Draws a server-listed order as a pressable card: status and total on top, the summary in the
 * middle, the reference line below. The texts come from the helpers in orderCardText and
 * displayText, so the card does no formatting of its own and holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { OrderSummary } from '@/core/queries/orderTypes';
import { Card } from '@/ui/Card';
import { orderTone } from '@/ui/commerce/orderTone';
import { Pill } from '@/ui/Pill';
import { colors, space, type } from '@/ui/theme';

import { displayText } from '../displayText';
import { orderCardLabel, orderMeta, orderTotal } from './orderCardText';

type Props = { order: OrderSummary; onPress: () => void };

/** One order of the list; the whole card opens the order. */
export const OrderCard = memo(function OrderCard({ order, onPress }: Props) {
  // The pill's words come from the server's label, but its tone from the order and payment status
  // codes, so rewording a label leaves the colour alone.
  return (
    <Card onPress={onPress} accessibilityLabel={orderCardLabel(order)} testID="order-card">
      <View style={styles.row}>
        <Pill label={displayText(order.status_label)} tone={orderTone(order.status, order.payment_status)} dot />
        <Text style={styles.total}>{orderTotal(order)}</Text>
      </View>
      <Text style={styles.summary} numberOfLines={2}>
        {displayText(order.summary)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.meta} numberOfLines={1}>
          {orderMeta(order)}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.tertiaryLabel} />
      </View>
    </Card>
  );
});

/**
 * Digits of equal width keep totals aligned from card to card; the meta line may shrink so that
 * the chevron keeps its place.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  total: { ...type.headline, color: colors.label, fontVariant: ['tabular-nums'] },
  summary: { ...type.body, color: colors.label },
  meta: { ...type.footnote, color: colors.secondaryLabel, flexShrink: 1 },
});
