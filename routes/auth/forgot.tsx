/*
 * Passes the email in the route's parameters to ForgotPasswordScreen, or an empty string without
 * one.
 */
import { useLocalSearchParams } from 'expo-router';

import { ForgotPasswordScreen } from '@/auth/ForgotPasswordScreen';
import { firstParam } from '@/core/routeParam';

export default function ForgotPasswordRoute() {
  const { email } = useLocalSearchParams<{ email?: string | string[] }>();
  return <ForgotPasswordScreen initial={firstParam(email) ?? ''} />;
}
