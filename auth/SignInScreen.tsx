/*
 * Signs a customer in with email and password, then hands the reply to acceptSignIn and leaves the
 * auth screens. A refusal because the email is unverified leads to the verify screen instead; any
 * other failure stays here with its message and frees the form for another try. The trimmed
 * address is used throughout: for login, for resending a code and as the email passed to the
 * verify and forgot screens.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { AuthFrame } from '@/auth/AuthFrame';
import { boxMessage, toApiError } from '@/auth/authError';
import { login, resendEmailCode } from '@/auth/authRequests';
import { EMAIL_INPUT } from '@/auth/emailInput';
import { useBusy } from '@/auth/useBusy';
import { useIdempotencyKeeper } from '@/core/api/useIdempotencyKeeper';
import type { ApiError } from '@/core/api/ApiError';
import { useAuth } from '@/core/auth/AuthProvider';
import { leaveAuthScreens } from '@/core/auth/leaveAuthScreens';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { colors, type } from '@/ui/theme';

/**
 * Both fields draw their own messages, so boxMessage is told of them when it chooses the text of
 * the box.
 */
const SHOWN_FIELDS = ['email', 'password'] as const;
const LINK_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

export function SignInScreen() {
  const { acceptSignIn } = useAuth();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<ApiError | null>(null);
  const { busy, start, stop } = useBusy();
  // The key is asked for with the address and password, so it goes with exactly what is sent.
  // done() is called only once the sign-in has been accepted; a failed attempt skips it.
  const attempt = useIdempotencyKeeper();
  const emailInput = useRef<TextInput>(null);
  // The email field's "next" key moves focus here. With submitBehavior "submit" that field does
  // not blur by itself, so the keyboard stays up during the move.
  const passwordInput = useRef<TextInput>(null);

  const address = email.trim();
  // Only the address is trimmed: spaces may be part of a password, so it is checked and sent as
  // typed.
  const filled = address !== '' && password !== '';

  const signIn = async () => {
    // The keyboard's "go" key calls this without passing the button's disabled state, so the
    // fields are checked again. An incomplete form returns before start() and leaves the guard
    // untouched.
    if (!filled || !start()) return;
    setError(null);
    try {
      // Login runs first and its reply goes to acceptSignIn; a failure of either lands in the
      // catch below, before the attempt is marked done or the screens are left.
      await acceptSignIn(await login(address, password, attempt.keyFor([address, password])));
      attempt.done();
      leaveAuthScreens();
    } catch (failure) {
      // The unverified case is settled before setError, so it opens another screen without first
      // showing an error on this one.
      const refusal = toApiError(failure);
      if (refusal.code === 'email_unverified') {
        // A fresh code is on its way where possible; the verify screen opens either way.
        await resendEmailCode(address).catch(() => undefined);
        router.replace({ pathname: '/auth/verify', params: { email: address } });
        // Returns without stop(), leaving the button busy while the verify screen takes this one's
        // place.
        return;
      }
      setError(refusal);
      stop();
      // A refusal about a field sends focus to that field, whose message it reads; any other to the box below.
      if (refusal.field('email')) emailInput.current?.focus();
      else if (refusal.field('password')) passwordInput.current?.focus();
    }
  };

  // The forgot and phone screens are pushed, so going back returns here with the typed text still
  // in place; sign-up replaces this screen instead.
  return (
    <AuthFrame
      title="Welcome back"
      subtitle="Sign in to manage your Smart Profiles, follow orders and get help."
      footer={
        <>
          <Text style={styles.line}>New to Kestova?</Text>
          <Button title="Create an account" variant="secondary" onPress={() => router.replace('/auth/sign-up')} />
        </>
      }
    >
      <AuthField
        ref={emailInput}
        label="Email"
        value={email}
        onChangeText={setEmail}
        {...EMAIL_INPUT}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        error={error?.field('email')}
      />
      <View style={styles.passwordBlock}>
        <AuthField
          ref={passwordInput}
          label="Password"
          password
          value={password}
          onChangeText={setPassword}
          autoCapitalize="none"
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={() => void signIn()}
          error={error?.field('password')}
        />
        <Pressable
          accessibilityRole="link"
          hitSlop={LINK_SLOP}
          style={styles.linkBox}
          onPress={() => router.push({ pathname: '/auth/forgot', params: { email: address } })}
        >
          <Text style={styles.link}>Forgot password?</Text>
        </Pressable>
      </View>
      <ErrorText takeFocus>{boxMessage(error, SHOWN_FIELDS)}</ErrorText>
      <Button title="Sign in" variant="ink" busy={busy} disabled={!filled} onPress={() => void signIn()} />
      <Button
        title="Sign in with mobile number"
        variant="secondary"
        icon="phone-portrait-outline"
        onPress={() => router.push('/auth/phone')}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  line: { ...type.subheadline, color: colors.secondaryLabel, textAlign: 'center' },
  passwordBlock: { gap: 10 },
  linkBox: { alignSelf: 'flex-end' },
  link: { ...type.subheadline, fontWeight: '600', color: colors.tint },
});
