/*
 * Opens the ticket screen for the route's `reference`, turning a null or undefined result into an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { TicketScreen } from '@/support/TicketScreen';

export default function TicketRoute() {
  const { reference } = useLocalSearchParams<{ reference?: string | string[] }>();
  return <TicketScreen reference={firstParam(reference) ?? ''} />;
}
