/*
 * Collects a name, an email and a password, sends them to register and, once that succeeds,
 * replaces itself with the verification screen for the address. Each edit updates the field's own
 * state and reports the field's name through edited, while one shared error supplies both the
 * messages under the fields and the box above the button. A submission has to pass the filled
 * check and then start(); a failure is stored as an API error and ends the busy state, so the form
 * can be sent again.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { AuthFrame } from '@/auth/AuthFrame';
import { boxMessage, toApiError } from '@/auth/authError';
import { registeredEmail } from '@/auth/authReplies';
import { register } from '@/auth/authRequests';
import { EMAIL_INPUT } from '@/auth/emailInput';
import { NewPasswordField } from '@/auth/NewPasswordField';
import { useBusy } from '@/auth/useBusy';
import { useFieldErrors } from '@/auth/useFieldErrors';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { colors, type } from '@/ui/theme';

/**
 * The same names are passed to edited and fieldError below, so a field added to the form with its
 * own message belongs in this list too.
 */
const SHOWN_FIELDS = ['name', 'email', 'password'] as const;

export function SignUpScreen() {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const { error, setError, fieldError, edited } = useFieldErrors();
  const { busy, start, stop } = useBusy();
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);

  // Trimmed once, so the emptiness check, the request and the value handed to registeredEmail all
  // use the same address.
  const address = email.trim();
  // The password is compared untrimmed: three spaces count as a password here, but not as a name
  // or an email.
  const filled = name.trim() !== '' && address !== '' && password !== '';

  const signUp = async () => {
    // The order matters: an incomplete form returns before start(), so it never takes a busy state
    // that nothing would end.
    if (!filled || !start()) return;
    setError(null);
    try {
      const reply = await register(name, address, password);
      router.replace({ pathname: '/auth/verify', params: { email: registeredEmail(reply, address) } });
    } catch (failure) {
      setError(toApiError(failure));
      // Called only on failure. After a success the button stays busy until the screen has been
      // replaced.
      stop();
    }
  };

  return (
    <AuthFrame
      icon="sparkles"
      title="Create your account"
      subtitle="We’ll email you a code to confirm it’s you. Use the email you order with, so your profiles show up here."
      footer={
        <Button title="I already have an account" variant="secondary" onPress={() => router.replace('/auth/sign-in')} />
      }
    >
      <AuthField
        label="Name"
        value={name}
        onChangeText={(text) => {
          setName(text);
          edited('name');
        }}
        autoComplete="name"
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
        error={fieldError('name')}
      />
      <AuthField
        ref={emailInput}
        label="Email"
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          edited('email');
        }}
        {...EMAIL_INPUT}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
        error={fieldError('email')}
      />
      <NewPasswordField
        ref={passwordInput}
        label="Password"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          edited('password');
        }}
        error={fieldError('password')}
      />
      <ErrorText>{boxMessage(error, SHOWN_FIELDS)}</ErrorText>
      <Button title="Continue" variant="ink" icon="arrow-forward" busy={busy} disabled={!filled} onPress={() => void signUp()} />
      <Text style={styles.terms}>By continuing you agree to Kestova’s terms and privacy policy.</Text>
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  terms: { ...type.caption, color: colors.secondaryLabel, textAlign: 'center' },
});
