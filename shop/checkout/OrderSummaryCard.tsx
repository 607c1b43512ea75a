/*
 * Shows the order as a heading that opens to its lines and totals. Whether it is open is held by
 * the parent; the heading's press just calls `onToggle`. The amounts come from the quote, not from
 * adding up the lines.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '@/core/cart/CartLine';
import type { Quote } from '@/core/queries/quoteTypes';
import { Card } from '@/ui/Card';
import { Totals } from '@/ui/commerce/Totals';
import { money } from '@/ui/format';
import { colors, space, type } from '@/ui/theme';

import { itemCountText, quoteTotals } from '../quoteTotals';

/**
 * Without a quote the heading shows "…" for the total, and the opened card lists the lines with no
 * totals below.
 */
type Props = { lines: readonly CartLine[]; count: number; quote: Quote | undefined; open: boolean; onToggle: () => void };

/** The order at a glance: count and total, opening to the lines and the quote's totals. */
export function OrderSummaryCard({ lines, count, quote, open, onToggle }: Props) {
  // A line reads like "1 × Round NFC Keychain · Smart Link"; the dot and the profile name are left
  // out when the line has no profile name.
  return (
    <Card>
      <Pressable onPress={onToggle} accessibilityRole="button" aria-expanded={open} accessibilityState={{ expanded: open }} style={styles.head}>
        <Ionicons name="bag-handle-outline" size={20} color={colors.label} />
        <Text style={styles.count}>{itemCountText(count)}</Text>
        <Text style={styles.total}>{quote ? money(quote.totals.total, quote.totals.currency) : '…'}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={18} color={colors.secondaryLabel} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {lines.map((line) => (
            <Text key={line.id} style={styles.line}>
              {`${line.quantity} × ${line.productName}${line.profileName ? ` · ${line.profileName}` : ''}`}
            </Text>
          ))}
          {quote ? <Totals {...quoteTotals(quote, { mutedFree: false })} /> : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The count takes the spare width, which pushes the total and the chevron to the right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  count: { ...type.headline, color: colors.label, flex: 1 },
  total: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
  body: { gap: space.md },
  line: { ...type.subheadline, color: colors.secondaryLabel },
});
