/*
 * Lets the shopper enter, check and remove the cart's single coupon. The cart's own coupon decides
 * which face is shown: with one, the code and its saving; without one, a link that opens the entry
 * field. A typed code is checked with the server first and put into the cart just when that
 * succeeds, after which the parent's next quote supplies the saving and description. Typed text,
 * open state and errors are local and last while the box stays mounted, whichever face is showing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { api } from '@/core/api/api';
import { useCart } from '@/core/cart/CartProvider';
import type { QuoteCoupon } from '@/core/queries/quoteTypes';
import { haptics } from '@/ui/haptics';
import { colors, radius, space, type } from '@/ui/theme';

import { displayText } from '../displayText';
import { discountSuffix } from '../quoteTotals';
import { ToneNote, ToneText } from '../ToneNote';
import { couponCheckMessage } from './couponDrop';

type Props = {
  /** The current quote's subtotal; 0 without a quote. */
  subtotal: number;
  /** The coupon the quote applied, if any. */
  applied: QuoteCoupon | null;
  /**
   * Comes from the quote, so it is 0 until one with the coupon has arrived.
   */
  discount: number;
  currency: string | undefined;
  /** Why the cart's coupon was just removed, if it was. */
  dropped: string | null;
  /**
   * Tells the parent to clear the notice; called when a new check starts, not when the notice is
   * first displayed.
   */
  onDroppedSeen: () => void;
};

/** The cart's coupon: the applied code with its saving, or the entry that checks a new one. */
export function CouponBox({ subtotal, applied, discount, currency, dropped, onDroppedSeen }: Props) {
  // Read from the cart rather than from the quote, so the code appears at once after a successful
  // check, before the new quote is there.
  const { coupon, setCoupon } = useCart();
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // This return must stay below the state hooks, since React needs the same hooks on each render.
  if (coupon) {
    // The reply may carry a description that is not text, and rendering an object would make React
    // throw; displayText turns it into something that can be shown or left out.
    const description = displayText(applied?.description);
    return (
      <ToneNote
        tone="success"
        icon="pricetag"
        testID="coupon-applied"
        trailing={
          <Pressable onPress={() => setCoupon(null)} accessibilityRole="button" accessibilityLabel={`Remove coupon ${coupon}`} hitSlop={8}>
            <Ionicons name="close-circle" size={22} color={colors.secondaryLabel} />
          </Pressable>
        }
      >
        <ToneText tone="success" strong>
          {coupon}
          {discountSuffix(discount, currency)}
        </ToneText>
        {description ? <ToneText tone="success">{description}</ToneText> : null}
      </ToneNote>
    );
  }

  // Worked out afresh on each render, so the check and the button's disabled state see the same
  // value: "  welcome10 " becomes "WELCOME10", and blanks alone become an empty code that cannot
  // be sent.
  const code = input.trim().toUpperCase();
  const apply = async () => {
    // The keyboard's done key calls this too and does not know about the disabled button, so the
    // test is needed here as well to prevent an empty or a second request.
    if (!code || busy) return;
    setBusy(true);
    setError(null);
    // An old removal notice would be confusing beside the result of a new check.
    onDroppedSeen();
    try {
      // The subtotal is sent as a whole number, so 349.4 goes out as 349.
      await api('/coupon', { method: 'POST', body: { code, subtotal: Math.round(subtotal) } });
      // Reached just when the request did not throw. Clearing the field and closing it now means
      // that the plain link is shown if the coupon is removed later.
      setCoupon(code);
      setInput('');
      setOpen(false);
      haptics.success();
    } catch (err) {
      // The field stays open with its text, so the shopper can correct the code and try again.
      setError(couponCheckMessage(err));
      haptics.error();
    } finally {
      // Runs after success and failure alike; without it a failed check would leave the button
      // disabled for good.
      setBusy(false);
    }
  };
  const disabled = busy || !code;

  return (
    <View style={styles.root}>
      {dropped ? <ToneNote tone="warning" icon="alert-circle">{`Coupon removed — ${dropped}`}</ToneNote> : null}
      {open ? (
        <View style={styles.row}>
          <TextInput
            value={input}
            onChangeText={(text) => {
              setInput(text);
              // The message was about the old text, so it goes away with the first edit.
              setError(null);
            }}
            accessibilityLabel="Coupon code"
            autoCapitalize="characters"
            autoCorrect={false}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={() => void apply()}
            placeholder="CODE"
            placeholderTextColor={colors.secondaryLabel}
            style={styles.input}
          />
          <Pressable
            onPress={() => void apply()}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel="Apply"
            aria-disabled={disabled}
            aria-busy={busy}
            style={[styles.apply, disabled && styles.dimmed]}
          >
            {busy ? <ActivityIndicator color={colors.inkText} /> : <Text style={styles.applyText}>Apply</Text>}
          </Pressable>
        </View>
      ) : (
        <Pressable onPress={() => setOpen(true)} accessibilityRole="button" style={styles.link}>
          <Ionicons name="pricetag-outline" size={18} color={colors.tint} />
          <Text style={styles.linkText}>Have a coupon code?</Text>
        </Pressable>
      )}
      {error ? (
        <Text style={styles.error} accessibilityRole="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The field and the button share a minimum height of 48 so they line up in the row, and the
 * button's minimum width keeps it from shrinking when the spinner replaces its label.
 */
const styles = StyleSheet.create({
  root: { gap: space.sm },
  row: { flexDirection: 'row', gap: space.sm },
  input: {
    ...type.body,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colors.opaqueSeparator,
    backgroundColor: colors.card,
    color: colors.label,
    letterSpacing: 1,
  },
  apply: {
    minWidth: 88,
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderRadius: radius.control,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { ...type.headline, color: colors.inkText },
  dimmed: { opacity: 0.4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.sm, alignSelf: 'flex-start' },
  linkText: { ...type.headline, color: colors.tint },
  error: { ...type.footnote, color: colors.red },
});
