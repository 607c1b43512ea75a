/*
 * Takes an account's email, requests a reset code for it and moves on to the reset screen with the
 * same address. A failed request keeps the customer here, with its message at the field or in the
 * box below. The button and the keyboard's send key both run the same request, which the busy
 * guard keeps from overlapping itself.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { AuthFrame } from '@/auth/AuthFrame';
import { boxMessage, toApiError } from '@/auth/authError';
import { forgotPassword } from '@/auth/authRequests';
import { EMAIL_INPUT } from '@/auth/emailInput';
import { useBusy } from '@/auth/useBusy';
import type { ApiError } from '@/core/api/ApiError';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { colors, type } from '@/ui/theme';

/**
 * The fields with an error line of their own here, which boxMessage takes into account when
 * wording the box.
 */
const SHOWN_FIELDS = ['email'] as const;

export function ForgotPasswordScreen({ initial }: { initial: string }) {
  const [email, setEmail] = useState(initial);
  const [error, setError] = useState<ApiError | null>(null);
  const { busy, start, stop } = useBusy();

  // The input keeps the text as typed; the check, the request and the next screen use this trimmed
  // form, so spaces alone count as empty.
  const address = email.trim();

  const sendCode = async () => {
    // The send key bypasses the button's disabled state, hence the empty check here. It comes
    // before start(), because returning after start() would leave the screen busy.
    if (address === '' || !start()) return;
    setError(null);
    try {
      await forgotPassword(address);
      // Replacing the route means that going back from the reset screen does not return here. Busy
      // stays set on this path, as the screen is being left.
      router.replace({ pathname: '/auth/reset', params: { email: address } });
    } catch (failure) {
      setError(toApiError(failure));
      stop();
    }
  };

  return (
    <AuthFrame
      icon="key"
      title="Reset your password"
      subtitle="Enter your account's email and we'll send you a code to set a new password."
    >
      <AuthField
        label="Email"
        value={email}
        onChangeText={setEmail}
        {...EMAIL_INPUT}
        returnKeyType="send"
        onSubmitEditing={() => void sendCode()}
        error={error?.field('email')}
      />
      <ErrorText>{boxMessage(error, SHOWN_FIELDS)}</ErrorText>
      <Button
        title="Send code"
        variant="ink"
        icon="paper-plane"
        busy={busy}
        disabled={address === ''}
        onPress={() => void sendCode()}
      />
      <Text style={styles.hint}>Signed up with your mobile number? Sign in with a code instead.</Text>
      <Button title="Use my mobile number" variant="secondary" onPress={() => router.replace('/auth/phone')} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  hint: { ...type.footnote, color: colors.secondaryLabel, textAlign: 'center' },
});
