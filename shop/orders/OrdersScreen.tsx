/*
 * Draws the scrolling list of orders from two reads, the account's orders and the references kept
 * on the phone. orderLists turns both into cards, chip counts and guest rows. The cards are the
 * list's data, while messages, chips and guest rows sit in its header and footer, which the filter
 * leaves alone. The loading and sign-in returns come after the hooks, since React needs the same
 * hooks in the same order on each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/core/auth/AuthProvider';
import { onThisDevice } from '@/core/platform/onThisDevice';
import type { OrderSummary } from '@/core/queries/orderTypes';
import { useGuestOrderReferences, useOrders } from '@/core/queries/orders';
import { Body } from '@/ui/Body';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { GroupLabel } from '@/ui/commerce/GroupLabel';
import { Empty } from '@/ui/Empty';
import { ErrorText } from '@/ui/ErrorText';
import { Loading } from '@/ui/Loading';
import { styles as screenStyles } from '@/ui/styles';
import { colors, space, type } from '@/ui/theme';
import { useScreenPadding } from '@/ui/useScreenPadding';
import { usePullToRefresh } from '@/ui/usePullToRefresh';

import { GuestOrderRow } from './GuestOrderRow';
import { OrderCard } from './OrderCard';
import { orderLists, type OrderFilter } from './orderList';

/**
 * One fixed array stands in whenever there are no orders. A literal [] would be a new dependency
 * at each render and make the memo below run again.
 */
const NO_ORDERS: OrderSummary[] = [];
const NO_REFERENCES: string[] = [];

/**
 * Chips appear in this order. Each filter value is also the key under which orderLists returns
 * that chip's count.
 */
const FILTERS: { filter: OrderFilter; label: string }[] = [
  { filter: 'all', label: 'All' },
  { filter: 'active', label: 'In progress' },
  { filter: 'delivered', label: 'Delivered' },
];

/**
 * The index keeps keys distinct should one reference be listed twice: "KS-1:0" and "KS-1:1". In
 * return, a card whose position changes, as under another filter, gets a new key and mounts anew.
 */
const orderKey = (order: OrderSummary, index: number) => `${String(order.reference)}:${index}`;

/** The signed-in customer's orders, filtered by delivery, and the orders placed on this phone while signed out. */
export function OrdersScreen() {
  const router = useRouter();
  const padding = useScreenPadding();
  const { ready, signedIn } = useAuth();
  const orders = useOrders();
  const guestReferences = useGuestOrderReferences();
  const [filter, setFilter] = useState<OrderFilter>('all');

  // While signed out, orders the query may still hold are ignored, so no guest reference is
  // dropped as already listed.
  const listed = (signedIn ? orders.data?.orders : undefined) ?? NO_ORDERS;
  // With KS-9954 in progress, KS-9871 delivered and the phone holding KS-7001 and KS-9871, guest
  // is KS-7001 alone and the counts are 2, 1 and 1. The counts stay the same under every filter.
  const { guest, counts, shown } = useMemo(
    () => orderLists(listed, guestReferences.data ?? NO_REFERENCES, filter),
    [listed, guestReferences.data, filter],
  );

  // The functions are taken out so that reload depends on them and not on the result objects,
  // which change as a read progresses.
  const { refetch: refetchOrders } = orders;
  const { refetch: refetchGuest } = guestReferences;
  // A null in Promise.all counts as already done, so signed out the pull waits for the phone's
  // references alone.
  const reload = useCallback(
    // A disabled read still runs when asked by hand, so the orders are asked for only while signed in.
    () => Promise.all([signedIn ? refetchOrders() : null, refetchGuest()]),
    [signedIn, refetchOrders, refetchGuest],
  );
  const { pulling, refresh } = usePullToRefresh(reload);

  const openOrder = useCallback(
    (reference: string) => router.push({ pathname: '/order/[reference]', params: { reference } }),
    [router],
  );
  const renderItem = useCallback(
    ({ item }: { item: OrderSummary }) => <OrderCard order={item} onPress={() => openOrder(String(item.reference))} />,
    [openOrder],
  );
  const signIn = () => router.push('/auth/sign-in');

  // Until the stored sign-in and this phone's orders are read, neither the list nor the invitation is known.
  if (!ready || guestReferences.isPending || (signedIn && orders.isPending)) return <Loading />;

  // With even one guest order the list is shown instead, and its footer carries the sign-in
  // button.
  if (!signedIn && guest.length === 0) {
    return (
      <Empty title="Your orders">
        <Body muted style={styles.centred}>
          Sign in to see every order placed with your email.
        </Body>
        <Button title="Sign in" variant="ink" onPress={signIn} />
      </Empty>
    );
  }

  // The error stands above whatever else is known and replaces none of it. The chips depend on
  // listed, not on shown, so a filter that matches nothing still leaves the way back to "All".
  const header = (
    <View style={[styles.part, styles.header]}>
      {orders.isError && signedIn ? <ErrorText>{orders.error.message}</ErrorText> : null}
      {listed.length > 0 ? (
        <View style={styles.chips}>
          {FILTERS.map((chip) => (
            <Chip
              key={chip.filter}
              label={chip.label}
              count={counts[chip.filter]}
              selected={filter === chip.filter}
              onPress={() => setFilter(chip.filter)}
            />
          ))}
        </View>
      ) : null}
      {signedIn && listed.length === 0 && guest.length === 0 ? (
        <View style={styles.noOrders}>
          <Ionicons name="cube-outline" size={40} color={colors.tertiaryLabel} />
          <Text style={styles.noOrdersTitle} accessibilityRole="header">
            No orders yet
          </Text>
          <Button title="Browse the shop" variant="secondary" onPress={() => router.navigate('/(tabs)/(shop)')} />
        </View>
      ) : null}
    </View>
  );

  // The footer is drawn even when no card passes the filter, so the guest rows stay. They are all
  // mounted at once, outside the list's windowing.
  const footer = (
    <View style={[styles.part, styles.footer]}>
      {guest.length > 0 ? <GroupLabel>{onThisDevice('Placed on this phone')}</GroupLabel> : null}
      {guest.map((reference) => (
        <GuestOrderRow key={reference} reference={reference} onPress={() => openOrder(reference)} />
      ))}
      {signedIn ? null : <Button title="Sign in to see all your orders" variant="secondary" onPress={signIn} />}
    </View>
  );

  // While signed in, isRefetching turns the spinner for any re-read of the orders, also one that
  // no pull began.
  return (
    <FlatList
      style={screenStyles.screenScroll}
      contentContainerStyle={[screenStyles.listContent, padding]}
      data={shown}
      keyExtractor={orderKey}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      // A few screens' worth of cards around the visible ones, however long the list.
      initialNumToRender={8}
      windowSize={5}
      testID="orders-list"
      refreshControl={
        <RefreshControl
          refreshing={pulling || (signedIn && orders.isRefetching)}
          onRefresh={refresh}
          tintColor={colors.secondaryLabel}
        />
      }
    />
  );
}

/**
 * Drawn between cards only; the space around the first and last comes from the header's and
 * footer's margins. Declared outside the screen, it keeps its identity, so renders do not mount
 * the separators anew.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  part: { gap: space.md },
  header: { marginBottom: space.lg },
  footer: { marginTop: space.lg },
  gap: { height: space.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  centred: { textAlign: 'center' },
  noOrders: { alignItems: 'center', gap: space.md, paddingVertical: space.xxl },
  noOrdersTitle: { ...type.headline, color: colors.label },
});
