/*
 * Draws one cart line and reports the shopper's wishes through callbacks, holding no state of its
 * own. The product data comes from the cart line, while the amount comes from the server's quote
 * and is passed in separately, so the card can show its text before any price is known. The
 * quantity stepper and the bin button call back to the parent, which changes the cart and passes
 * down new props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CartLine } from '@/core/cart/CartLine';
import { Card } from '@/ui/Card';
import { Stepper } from '@/ui/commerce/Stepper';
import { money } from '@/ui/format';
import { RemoteImage } from '@/ui/RemoteImage';
import { colors, space, type } from '@/ui/theme';

type Props = {
  line: CartLine;
  /** The line's amount from the quote, or null while there is none to show. */
  total: number | null;
  /** The quote could not be had: no amount is on its way, so no spinner either. */
  failed: boolean;
  /**
   * Undefined while there is no quote; it is used just for formatting a total, which comes from
   * the same quote.
   */
  currency: string | undefined;
  /**
   * Receives the new quantity itself, not the step up or down.
   */
  onQuantity: (quantity: number) => void;
  /**
   * Called on the first press of the bin; any confirmation is up to the parent.
   */
  onRemove: () => void;
};

/**
 * Missing or empty parts are dropped before joining, so no stray dot appears: "Sky" and "Smart
 * Link" give "Sky · Smart Link", a line without a colour gives "Smart Link", and a line with
 * neither gives an empty string, which the card leaves out.
 */
function metaLine(line: CartLine): string {
  return [line.color, line.profileName].filter((part) => !!part).join(' · ');
}

/**
 * The name decides whether there is a print line at all, so a company without a name shows
 * nothing. With both, the result reads like "Printed: Asha Rao, Rao & Co".
 */
function printedLine(line: CartLine): string | null {
  const printed = line.customization;
  if (!printed?.name) return null;
  return `Printed: ${printed.name}${printed.company ? `, ${printed.company}` : ''}`;
}

/** One cart line: picture, name, finish and profile, print text, quantity and amount. */
export function CartLineCard({ line, total, failed, currency, onQuantity, onRemove }: Props) {
  const meta = metaLine(line);
  const printed = printedLine(line);
  // The amount has three states, tested in this order: a total that is not null is shown, even 0;
  // a failed quote leaves the place empty; otherwise a spinner says the amount is on its way.
  return (
    <Card>
      <View style={styles.row}>
        <RemoteImage uri={line.image} size={76} />
        <View style={styles.body}>
          <View style={styles.head}>
            <Text style={styles.name} numberOfLines={2}>
              {line.productName}
            </Text>
            <Pressable onPress={onRemove} accessibilityRole="button" accessibilityLabel={`Remove ${line.productName}`} hitSlop={8}>
              <Ionicons name="trash-outline" size={20} color={colors.secondaryLabel} />
            </Pressable>
          </View>
          {meta ? <Text style={styles.meta}>{meta}</Text> : null}
          {printed ? <Text style={styles.meta}>{printed}</Text> : null}
          <View style={styles.foot}>
            <Stepper value={line.quantity} min={line.minQuantity} onChange={onQuantity} label={`Quantity of ${line.productName}`} />
            {total !== null ? (
              <Text style={styles.total}>{money(total, currency)}</Text>
            ) : failed ? null : (
              <ActivityIndicator color={colors.secondaryLabel} testID="line-total-pending" />
            )}
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  body: { flex: 1, gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  name: { ...type.headline, color: colors.label, flex: 1 },
  meta: { ...type.footnote, color: colors.secondaryLabel },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.sm, marginTop: space.sm },
  total: { ...type.headline, fontVariant: ['tabular-nums'], color: colors.label },
});
