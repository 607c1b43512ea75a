/*
 * Shows the cart from two sources: the lines held by the cart provider and a server quote for
 * those lines, the coupon and the delivery speed. A change to one of these changes what the quote
 * is asked for, and the line totals, the shipping nudge, the summary and the sticky bar all follow
 * from the quote. Without a successful quote there are no amounts and Checkout stays disabled. A
 * coupon that the quote refuses is taken out of the cart here, which leads to a new quote without
 * it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/core/cart/CartProvider';
import { orderItems } from '@/core/cart/orderItems';
import { useBackendCatalog, usePublicCatalog } from '@/core/queries/catalog';
import { useQuote } from '@/core/queries/quote';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { Totals } from '@/ui/commerce/Totals';
import { showAlert } from '@/ui/dialog';
import { Empty } from '@/ui/Empty';
import { money } from '@/ui/format';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { QuoteFailure } from '../QuoteFailure';
import { quoteFailureText } from '../quoteFailureText';
import { itemCountText, quoteTotals } from '../quoteTotals';
import { ToneNote } from '../ToneNote';
import { CartLineCard } from './CartLineCard';
import { CouponBox } from './CouponBox';
import { couponDropNotice } from './couponDrop';
import { freeShippingShortfall } from './freeShippingShortfall';
import { lineTotals } from './lineTotals';

/** The Cart tab: the lines, the server's quote for them, the coupon and the way to checkout. */
export function CartScreen() {
  const router = useRouter();
  const cart = useCart();
  const { ready, lines, count, coupon, setCoupon, speed, setQuantity, remove } = cart;
  const quoteQuery = useQuote(orderItems(lines), ready, { coupon, speed });
  const publicCatalog = usePublicCatalog();
  const backendCatalog = useBackendCatalog();
  // Keeps the refusal text apart from the query: once the coupon is cleared, couponDropNotice
  // returns null and the reason would vanish with it.
  const [dropped, setDropped] = useState<string | null>(null);
  const padding = useScreenPadding();

  // A quote that refuses the cart's coupon drops it; the next quote comes without it,
  // and the notice stays until the next coupon check.
  const quoteError = quoteQuery.error;
  const notice = couponDropNotice(quoteError, coupon);
  // Setting state while rendering ends after one extra pass here, because the next pass finds the
  // same text in dropped and skips the call.
  if (notice && notice !== dropped) setDropped(notice);
  // The coupon belongs to the cart provider, and React does not allow updating another component
  // during render, so clearing it waits for an effect.
  useEffect(() => {
    if (notice) setCoupon(null);
  }, [notice, setCoupon]);

  // Both early returns stay below the hooks, which must run in the same order on each render.
  // Testing ready first keeps a cart that is not ready from being shown as empty.
  if (!ready) return <Loading />;
  if (lines.length === 0) {
    return (
      <Empty title="Your cart is empty">
        <Text style={styles.emptyText}>Pick a card, a stand or a tag and the Smart Profile it opens.</Text>
        <Button title="Browse the shop" icon="bag-handle-outline" onPress={() => router.navigate('/(tabs)/(shop)')} />
      </Empty>
    );
  }

  // Only a quote for the current key counts: a failed refresh does not leave old amounts up.
  const quote = quoteQuery.status === 'success' ? quoteQuery.data : undefined;
  // The cache asks again by itself when the connection or the app comes back.
  const failure = quoteFailureText(quoteQuery);
  const currency = quote?.totals.currency;
  // Holds one entry per cart line in cart order, so totals[index] below fits its card. Two quote
  // entries for three lines give three nulls.
  const totals = lineTotals(quote, lines.length);
  // With a threshold of 999 and a subtotal of 349 this is 650. It is 0 without a quote, so the
  // nudge never formats an amount with no currency known.
  const shortfall = freeShippingShortfall(publicCatalog.data?.settings.freeShippingOver, quote);
  const razorpay = backendCatalog.status === 'success' && backendCatalog.data.payment_mode === 'razorpay';

  const confirmRemove = (id: string, productName: string) =>
    showAlert(`Remove ${productName}?`, undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => remove(id) },
    ]);

  // Without a connection the query can be pending and have a failure text at once, so the spinner
  // tests both; otherwise it would turn beside the message.
  return (
    <KeyboardScreen style={styles.fill}>
      <ScrollView style={screenStyles.screenScroll} contentContainerStyle={[screenStyles.screen, padding]} keyboardShouldPersistTaps="handled">
        <Text style={styles.count}>{itemCountText(count)}</Text>
        {lines.map((line, index) => (
          <CartLineCard
            key={line.id}
            line={line}
            total={totals[index]}
            failed={failure !== undefined}
            currency={currency}
            onQuantity={(quantity) => setQuantity(line.id, quantity)}
            onRemove={() => confirmRemove(line.id, line.productName)}
          />
        ))}
        {shortfall > 0 ? (
          <ToneNote tone="brand" icon="cube-outline">{`Add ${money(shortfall, currency)} more for free shipping.`}</ToneNote>
        ) : null}
        <CouponBox
          subtotal={quote?.totals.subtotal ?? 0}
          applied={quote?.coupon ?? null}
          discount={quote?.totals.discount ?? 0}
          currency={currency}
          dropped={dropped}
          onDroppedSeen={() => setDropped(null)}
        />
        <Card>
          {quoteQuery.isPending && failure === undefined ? (
            <ActivityIndicator color={colors.secondaryLabel} testID="quote-pending" />
          ) : null}
          {failure !== undefined ? <QuoteFailure message={failure} query={quoteQuery} /> : null}
          {quote ? <Totals {...quoteTotals(quote, { mutedFree: true })} /> : null}
        </Card>
        <View style={styles.trust}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.secondaryLabel} />
          <Text style={styles.trustText}>
            Prices are confirmed by Kestova at checkout.{razorpay ? ' Secure payment with Razorpay.' : ''}
          </Text>
        </View>
      </ScrollView>
      <StickyBar inTabs title={quote ? money(quote.totals.total, currency) : '…'} subtitle="Incl. GST and shipping">
        <Button title="Checkout" variant="ink" icon="arrow-forward" disabled={!quote} onPress={() => router.push('/checkout')} />
      </StickyBar>
    </KeyboardScreen>
  );
}

/**
 * trustText takes the rest of its row, so a long sentence wraps beside the icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.groupedBackground },
  emptyText: { ...type.body, color: colors.secondaryLabel, textAlign: 'center' },
  count: { ...type.subheadline, color: colors.secondaryLabel },
  trust: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  trustText: { ...type.footnote, color: colors.secondaryLabel, flex: 1 },
});
