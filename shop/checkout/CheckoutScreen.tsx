/*
 * Collects the buyer's details and turns the cart into one order. Edits pass through bind into the
 * form state, and each render works out the failures, finished sections and messages from it. A
 * press runs placeOrder, which checks the fields and the agreement, builds the request, gets a key
 * for it and hands both to submitOrder. The cart is cleared and the order page opened only after
 * that has succeeded; a failure keeps the cart and shows a message.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, type TextInput } from 'react-native';

import { api } from '@/core/api/api';
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import { config } from '@/core/api/config';
import { useAuth } from '@/core/auth/AuthProvider';
import { orderTokenStore } from '@/core/auth/orderTokenStore';
import { useCart } from '@/core/cart/CartProvider';
import { orderItems } from '@/core/cart/orderItems';
import { useBackendCatalog, usePublicCatalog } from '@/core/queries/catalog';
import { useMe } from '@/core/queries/me';
import { guestOrdersKey, ordersKey } from '@/core/queries/orders';
import { useQuote } from '@/core/queries/quote';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { StickyBar } from '@/ui/commerce/StickyBar';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { money } from '@/ui/format';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { useScreenPadding } from '@/ui/useScreenPadding';

import { payWithRazorpay, RAZORPAY_AVAILABLE } from '../payment/payWithRazorpay';
import { QuoteFailure } from '../QuoteFailure';
import { quoteFailureText } from '../quoteFailureText';
import { AddressCard } from './AddressCard';
import { attentionText, EMPTY_FORM, fieldFailures, fieldMessage, firstFieldInError, prefillForm, sectionsComplete, type CheckoutField } from './checkoutForm';
import { checkoutRequest } from './checkoutRequest';
import { consentInForce, expressFee, isPayable, payMode, siteDomain } from './checkoutSettings';
import { ContactCard } from './ContactCard';
import { DeliveryCard } from './DeliveryCard';
import type { BindField } from './FieldBinding';
import { OrderSummaryCard } from './OrderSummaryCard';
import { PaymentCard } from './PaymentCard';
import { submitOrder, type SubmitOrderDeps } from './submitOrder';

const UNAVAILABLE_NOTICE = `Online payment isn’t available in the app yet. Please place this order on ${siteDomain(config.siteUrl)} — your cart here is kept.`;

/** Contact, address, delivery and agreement; then one order, paid online or by arrangement. */
export function CheckoutScreen() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const cart = useCart();
  const { signedIn } = useAuth();
  const publicCatalog = usePublicCatalog();
  const backendCatalog = useBackendCatalog();
  const customer = useMe().data?.customer;
  const items = orderItems(cart.lines);
  const quoteQuery = useQuote(items, true, { coupon: cart.coupon, speed: cart.speed });
  const padding = useScreenPadding();

  const [form, setForm] = useState(() => prefillForm(EMPTY_FORM, customer));
  const [prefilledFrom, setPrefilledFrom] = useState(customer);
  const [agreed, setAgreed] = useState(false);
  const [marketing, setMarketing] = useState(false);
  // Turns true at the first press and stays so; from then on the subtitle counts the failing
  // fields.
  const [attempted, setAttempted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Kept beside errorText because bind looks up the message for a single field in it, while
  // errorText is the one general line below the cards.
  const [serverError, setServerError] = useState<ApiError | null>(null);
  const [summaryOpen, setSummaryOpen] = useState(false);
  const [businessOpen, setBusinessOpen] = useState(false);
  // One press places one order, even before the busy state has been drawn.
  const placing = useRef(false);
  // Filled by the ref callbacks from bind. React passes null when an input unmounts, so focusing
  // has to allow for a missing one.
  const inputs = useRef<Partial<Record<CheckoutField, TextInput | null>>>({});

  // The account fills the contact fields still empty whenever it arrives or changes.
  if (customer !== prefilledFrom) {
    // Remembering the customer ends the loop: the render that follows finds the same object and
    // skips this block.
    setPrefilledFrom(customer);
    setForm((current) => prefillForm(current, customer));
  }

  if (cart.lines.length === 0) return <Empty title="Your cart is empty" />;
  // Waits only while a catalog is pending. One that failed goes on, so the settings helpers below
  // can receive undefined.
  if (publicCatalog.isPending || backendCatalog.isPending) return <Loading />;

  const quote = quoteQuery.status === 'success' ? quoteQuery.data : undefined;
  // As in the cart: without prices the buyer can't pay, so say why and offer to ask again.
  const quoteFailure = quoteFailureText(quoteQuery);
  const consent = consentInForce(publicCatalog.data);
  const mode = payMode(backendCatalog.data, publicCatalog.data);
  const payable = isPayable(mode, RAZORPAY_AVAILABLE);
  const express = expressFee(backendCatalog.data);
  const failures = fieldFailures(form);
  const failing = Object.keys(failures).length;
  const complete = sectionsComplete(failures);

  const bind: BindField = (field: CheckoutField) => ({
    value: form[field],
    // The updater builds on the latest state, so when autofill changes city, state and PIN code
    // before the next render, all three are kept.
    onChangeText: (text: string) => setForm((current) => ({ ...current, [field]: text })),
    error: fieldMessage(field, failures, attempted, serverError),
    ref: (input) => {
      inputs.current[field] = input;
    },
  });
  // The caller's function decides what counts as an error, so the same search serves the form's
  // own failures and a server reply. If no field matches, the focus stays where it is.
  const focusFirstInError = (message: (field: CheckoutField) => string | undefined) => {
    const field = firstFieldInError(message);
    if (field) inputs.current[field]?.focus();
  };

  // Gives submitOrder its requests, token store, cache refresh and payment as plain functions, so
  // the hooks stay in this component.
  const deps: SubmitOrderDeps = {
    post: (path, body, options) => api(path, { method: 'POST', body, ...options }),
    get: (path, options) => api(path, options),
    addOrderToken: (reference, token) => orderTokenStore.add(reference, token),
    invalidateOrders: () => {
      // Not awaited: opening the order does not depend on the order lists being fetched again.
      void queryClient.invalidateQueries({ queryKey: ordersKey() });
      void queryClient.invalidateQueries({ queryKey: guestOrdersKey() });
    },
    pay: payWithRazorpay,
  };

  const placeOrder = async () => {
    if (placing.current) return;
    setAttempted(true);
    setErrorText(null);
    setServerError(null);
    // Fields are checked before the agreement, so a buyer with both problems sees the field
    // message first. These returns leave before placing is set, because only the finally below
    // resets it.
    if (failing > 0) {
      setErrorText('Please fix the highlighted fields.');
      focusFirstInError((field) => failures[field]);
      return;
    }
    if (!agreed) {
      setErrorText('Please agree to the policies to continue.');
      return;
    }
    placing.current = true;
    setBusy(true);
    try {
      const request = checkoutRequest({ form, items, coupon: cart.coupon, speed: cart.speed, consent, marketing });
      // The note's consent time changes on every press, so the key follows what the buyer chose.
      // It is stored with the cart, so placing the same cart again after leaving checkout, a reload
      // or from another tab repeats the same order.
      const key = await cart.checkoutKey.keyFor([form, items, cart.coupon, cart.speed, marketing]);
      const prefill = { name: form.name, email: form.email, contact: form.phone };
      const placed = await submitOrder(request, prefill, deps, { idempotencyKey: key, guest: !signedIn });
      // The order of these steps matters: ending the key before submitOrder has succeeded could
      // give a retry a new key and so place a second order.
      await cart.checkoutKey.done();
      cart.clear();
      // Replaces the checkout instead of pushing, so going back does not lead to a form for an
      // emptied cart.
      router.replace({ pathname: '/order/[reference]', params: { reference: placed.reference, ...placed.params } });
    } catch (err) {
      // Nothing was placed: the cart stays and pressing again retries.
      if (err instanceof ApiError) {
        // The state set here is visible only from the next render, so err is passed on directly.
        // The empty failures and false leave the server's reply as the only source of a field
        // error.
        setServerError(err);
        focusFirstInError((field) => fieldMessage(field, {}, false, err));
      }
      // Other exceptions show the generic text, so their internal messages do not reach the buyer.
      setErrorText(err instanceof ApiError ? err.message : GENERIC_MESSAGE);
    } finally {
      // Runs after success and failure alike; a ref left at true would block later presses.
      placing.current = false;
      setBusy(false);
    }
  };

  // Failing fields take precedence over the agreement: after a press with two of them the subtitle
  // counts those two, even if the policies are agreed.
  const subtitle =
    attempted && failing > 0 ? attentionText(failing) : agreed ? 'Incl. GST and shipping' : 'Agree to the policies to continue';

  // The delivery choice appears only when express has a fee above 0. The button needs both a
  // payable mode and a quote, so no order is sent without a total on screen.
  return (
    <KeyboardScreen>
      <ScrollView style={screenStyles.screenScroll} contentContainerStyle={[screenStyles.screen, padding]} keyboardShouldPersistTaps="handled">
        {payable ? null : <ErrorText>{UNAVAILABLE_NOTICE}</ErrorText>}
        <OrderSummaryCard lines={cart.lines} count={cart.count} quote={quote} open={summaryOpen} onToggle={() => setSummaryOpen((open) => !open)} />
        {quoteFailure !== undefined ? (
          <Card>
            <QuoteFailure message={quoteFailure} query={quoteQuery} />
          </Card>
        ) : null}
        <ContactCard bind={bind} complete={complete.contact} businessOpen={businessOpen} onToggleBusiness={() => setBusinessOpen((open) => !open)} />
        <AddressCard bind={bind} complete={complete.address} />
        {express > 0 ? <DeliveryCard speed={cart.speed} expressFee={express} onChange={cart.setSpeed} /> : null}
        <PaymentCard mode={mode} consent={consent} agreed={agreed} onAgreed={setAgreed} marketing={marketing} onMarketing={setMarketing} />
        <ErrorText>{errorText}</ErrorText>
      </ScrollView>
      <StickyBar title={quote ? money(quote.totals.total, quote.totals.currency) : '…'} subtitle={subtitle}>
        <Button
          title={mode === 'manual' ? 'Place order' : 'Pay now'}
          icon="lock-closed"
          busy={busy}
          disabled={!payable || !quote}
          onPress={() => void placeOrder()}
        />
      </StickyBar>
    </KeyboardScreen>
  );
}
