/*
 * Feeds the order screen from the route's parameters; only `reference` falls back to an empty
 * string.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { OrderScreen } from '@/shop/OrderScreen';

/**
 * A key repeated in the URL arrives as an array.
 */
type Params = { reference?: string | string[]; placed?: string | string[]; payment?: string | string[] };

export default function OrderRoute() {
  const params = useLocalSearchParams<Params>();
  return (
    <OrderScreen
      reference={firstParam(params.reference) ?? ''}
      placed={firstParam(params.placed)}
      payment={firstParam(params.payment)}
    />
  );
}
