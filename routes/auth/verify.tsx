/*
 * Passes the email in the route's parameters to VerifyScreen, or an empty string without one.
 */
import { useLocalSearchParams } from 'expo-router';

import { firstParam } from '@/core/routeParam';
import { VerifyScreen } from '@/auth/VerifyScreen';

export default function VerifyRoute() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  return <VerifyScreen email={firstParam(email) ?? ''} />;
}
