/*
 * Passes the email in the route's parameters to ResetPasswordScreen, or an empty string without
 * one.
 */
import { useLocalSearchParams } from 'expo-router';

import { ResetPasswordScreen } from '@/auth/ResetPasswordScreen';
import { firstParam } from '@/core/routeParam';

export default function ResetPasswordRoute() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  return <ResetPasswordScreen email={firstParam(email) ?? ''} />;
}
