/*
 * Composes the order page from its cards and decides who sees what. Banners, heading, timeline,
 * tracking and the help button are drawn for any reader; the proof note, message, items, payment
 * and address need a verified order, and a sign-in card takes their place otherwise. Values from
 * the order pass through displayText before they are tested or shown here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import type { OrderDetail } from '@/core/queries/orderTypes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, type } from '@/ui/theme';

import { AddressCard } from './AddressCard';
import { displayText } from './displayText';
import { OrderBanners } from './OrderBanners';
import type { OrderPageParams } from './orderBanners';
import { orderCurrency } from './orderCurrency';
import { OrderHeading } from './OrderHeading';
import { OrderItems } from './OrderItems';
import { OrderNotice } from './OrderNotice';
import { OrderPaymentCard } from './OrderPaymentCard';
import { OrderTimeline } from './OrderTimeline';
import { proofReady } from './proofState';
import { TrackingCard } from './TrackingCard';

type Props = {
  order: OrderDetail;
  /** The reference the order was read by, which keys its cache entry. */
  reference: string;
  params: OrderPageParams;
};

/** The contents of the order page; the private parts show only to a reader the server has verified. */
export function OrderView({ order, reference: readBy, params }: Props) {
  const router = useRouter();
  // The order's own reference is what the heading shows and the support form receives, with
  // `readBy` standing in when it comes out empty. OrderItems still gets `readBy`, because that is
  // the one the cache entry is keyed by.
  const reference = displayText(order.reference) || readBy;
  // Compared with true exactly, so a missing flag counts as unverified and hides the private
  // parts.
  const verified = order.verified === true;
  // An empty string leaves out the tracking card, which does not depend on `verified`.
  const trackingNumber = displayText(order.tracking_number);
  // Worked out for every reader but drawn just inside the verified branch, and only when not
  // empty.
  const message = displayText(order.customer_message);
  return (
    <>
      <OrderBanners params={params} />
      {verified && proofReady(order.items) ? (
        <OrderNotice
          tone="warning"
          icon="color-palette"
          text="Your artwork proof is ready — approve it below so we can start printing."
          testID="proof-ready"
        />
      ) : null}
      <OrderHeading order={order} reference={reference} />
      <OrderTimeline steps={order.timeline} />
      {trackingNumber ? (
        <TrackingCard trackingNumber={trackingNumber} courier={order.courier} trackingUrl={order.tracking_url} />
      ) : null}
      {verified ? (
        <>
          {message ? <OrderNotice tone="info" icon="chatbubble-ellipses-outline" text={message} /> : null}
          <OrderItems reference={readBy} items={order.items} currency={orderCurrency(order)} />
          <OrderPaymentCard order={order} />
          {order.shipping_address ? <AddressCard address={order.shipping_address} /> : null}
        </>
      ) : (
        <Card>
          <Text style={styles.prompt}>
            Sign in with the email you ordered with to see items, totals and the delivery address.
          </Text>
          <Button title="Sign in" variant="ink" onPress={() => router.push('/auth/sign-in')} />
        </Card>
      )}
      <Button
        title="Get help with this order"
        variant="secondary"
        icon="chatbubbles-outline"
        onPress={() => router.push({ pathname: '/support/new', params: { order: reference } })}
      />
    </>
  );
}

const styles = StyleSheet.create({
  prompt: { ...type.subheadline, color: colors.label },
});
