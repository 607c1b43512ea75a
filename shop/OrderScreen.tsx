/*
 * Reads one order by the reference from the route and shows one of three things: a spinner, the
 * failure page, or the order with pull to refresh. The checkout parameters are not used here, only
 * handed on to whichever page is shown.
 */
import { Stack } from 'expo-router';
import { RefreshControl, ScrollView } from 'react-native';

import { useOrder } from '@/core/queries/orders';
import { OrderReadFailed } from '@/shop/OrderReadFailed';
import { OrderView } from '@/shop/OrderView';
import { ErrorText } from '@/ui/ErrorText';
import { KeyboardScreen } from '@/ui/KeyboardScreen';
import { Loading } from '@/ui/Loading';
import { styles } from '@/ui/styles';
import { usePullToRefresh } from '@/ui/usePullToRefresh';
import { useScreenPadding } from '@/ui/useScreenPadding';

type Props = { reference: string; placed: string | undefined; payment: string | undefined };

export function OrderScreen({ reference: routeReference, placed, payment }: Props) {
  const order = useOrder(routeReference);
  const padding = useScreenPadding();
  const { pulling, refresh } = usePullToRefresh(order.refetch);

  const pageParams = { placed, payment };
  // Pending means there is neither data nor an error yet, so a refresh of an order already on
  // screen does not bring the spinner back.
  if (order.isPending) return <Loading />;
  // A failed refresh of an order already shown keeps it, with what is being typed in it.
  if (order.isError && order.data === undefined) {
    return (
      <OrderReadFailed
        reference={routeReference}
        params={pageParams}
        message={order.error?.message}
        retrying={order.isFetching}
        onRetry={() => void order.refetch()}
      />
    );
  }

  // From here on `order.data` is present, perhaps from an earlier read, in which case the error
  // stands above it. `keyboardShouldPersistTaps` lets a button in the order take the first tap
  // while the keyboard is open.
  return (
    <KeyboardScreen>
      <Stack.Screen options={{ title: '' }} />
      <ScrollView
        style={styles.screenScroll}
        contentContainerStyle={[styles.screen, padding]}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={refresh} />}
      >
        {order.isError ? <ErrorText>{order.error?.message}</ErrorText> : null}
        <OrderView order={order.data} reference={routeReference} params={pageParams} />
      </ScrollView>
    </KeyboardScreen>
  );
}
