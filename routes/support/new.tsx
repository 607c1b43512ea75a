/*
 * Opens the new-ticket screen with `order` from the query string, or null when `firstParam` yields
 * nothing.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { NewTicketScreen } from '@/support/NewTicketScreen';

export default function NewTicketRoute() {
  const { order } = useLocalSearchParams<{ order?: string | string[] }>();
  return <NewTicketScreen order={firstParam(order) ?? null} />;
}
