/*
 * Signs a customer in with a one-time code sent to a mobile number, in two steps drawn by one
 * component. Asking for a code stores how it was sent and the wait before another, then opens the
 * code step; verifying it passes the reply to acceptSignIn and leaves the auth screens. The number
 * is shared by both steps, so a code is verified against the number in the first field. Both
 * requests use one busy guard, so neither starts while the other runs.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthField } from '@/auth/AuthField';
import { AuthFrame } from '@/auth/AuthFrame';
import { boxMessage, toApiError } from '@/auth/authError';
import { digitCount, readOtpRequest } from '@/auth/authReplies';
import { requestOtp, verifyOtp } from '@/auth/authRequests';
import { CodeInput } from '@/auth/CodeInput';
import { Strong } from '@/auth/Strong';
import { useBusy } from '@/auth/useBusy';
import { useCountdown } from '@/auth/useCountdown';
import type { ApiError } from '@/core/api/ApiError';
import { useAuth } from '@/core/auth/AuthProvider';
import { leaveAuthScreens } from '@/core/auth/leaveAuthScreens';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { colors, type } from '@/ui/theme';

/**
 * Sets the number of boxes as well as the length at which "Sign in" is enabled; the two must
 * agree.
 */
const CODE_LENGTH = 6;
/**
 * Held against digitCount, not the length of the text, which for the placeholder is 11 because of
 * its space.
 */
const NUMBER_DIGITS = 10;

type Step = 'phone' | 'code';

export function PhoneSignInScreen() {
  const { acceptSignIn } = useAuth();
  const [step, setStep] = useState<Step>('phone');
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [code, setCode] = useState('');
  const [channelWords, setChannelWords] = useState('');
  const [countdown, startCountdown] = useCountdown();
  const [error, setError] = useState<ApiError | null>(null);
  const { busy, start, stop } = useBusy();
  // A new code asked for from the code step keeps "Sign in" free of a spinner.
  const [asking, setAsking] = useState(false);

  // Serves both the first request and "Send a new code". A failure leaves the step unchanged, so
  // its message appears on whichever step asked.
  const askForCode = async () => {
    if (number.trim() === '' || !start()) return;
    setAsking(true);
    setError(null);
    try {
      // The reply supplies the words for the channel, shown in the code step's subtitle, and the
      // wait that holds back the next request.
      const sent = readOtpRequest(await requestOtp(number));
      setChannelWords(sent.channelWords);
      startCountdown(sent.resendAfter);
      setStep('code');
    } catch (failure) {
      setError(toApiError(failure));
    }
    // Reached after success and failure alike, since this component stays in use: the code step
    // needs the guard free before it can sign in.
    setAsking(false);
    stop();
  };

  // The code comes as an argument because CodeInput calls onComplete right after onChange, before
  // a re-render. When the sixth digit turns 12345 into 123456, the code state seen here still
  // holds 12345.
  const signIn = async (entered: string) => {
    if (!start()) return;
    setError(null);
    try {
      // The screens are left only after acceptSignIn has finished; if it fails, the catch shows
      // the error and frees the guard. On success busy stays set, so no second sign-in can start
      // while the screens close.
      await acceptSignIn(await verifyOtp(number, entered, name));
      leaveAuthScreens();
    } catch (failure) {
      setError(toApiError(failure));
      stop();
    }
  };

  // The number stays for correction and the name is kept too. Clearing the error keeps a refusal
  // of the code from showing on the phone step.
  const changeNumber = () => {
    setCode('');
    setError(null);
    setStep('phone');
  };

  // This early return follows the hooks, so both steps call the same hooks in the same order, as
  // React requires.
  if (step === 'phone') {
    return (
      <AuthFrame
        icon="phone-portrait"
        title="Sign in with your mobile"
        subtitle="We'll send a one-time code by WhatsApp or SMS. No password needed."
      >
        <AuthField
          label="Mobile number"
          value={number}
          onChangeText={setNumber}
          keyboardType="phone-pad"
          autoComplete="tel"
          placeholder="98765 43210"
          returnKeyType="send"
          onSubmitEditing={() => void askForCode()}
          error={error?.field('phone')}
        />
        <ErrorText>{boxMessage(error, ['phone'])}</ErrorText>
        <Button
          title="Send code"
          variant="ink"
          icon="paper-plane"
          busy={busy}
          disabled={digitCount(number) < NUMBER_DIGITS}
          onPress={() => void askForCode()}
        />
        {error?.code === 'otp_unavailable' ? (
          <Button title="Sign in with email instead" variant="secondary" onPress={() => router.replace('/auth/sign-in')} />
        ) : null}
        <Text style={styles.caption}>Indian mobile numbers only for now.</Text>
      </AuthFrame>
    );
  }

  // With 30 seconds left the footer reads "Send again in 30s" and is disabled; at 0 it offers a
  // new code, unless a request is running. CodeInput has no error line, so a message about the
  // code goes to the box, ahead of the general one.
  return (
    <AuthFrame
      icon="chatbubble-ellipses"
      title="Enter your code"
      subtitle={
        <>
          We sent a code to <Strong>{number}</Strong>
          {channelWords ? ` by ${channelWords}` : ''}.
        </>
      }
      footer={
        <Button
          title={countdown > 0 ? `Send again in ${countdown}s` : 'Send a new code'}
          variant="secondary"
          icon="refresh"
          disabled={countdown > 0 || busy}
          onPress={() => void askForCode()}
        />
      }
    >
      <CodeInput value={code} onChange={setCode} length={CODE_LENGTH} onComplete={(full) => void signIn(full)} />
      <AuthField
        label="Your name (if you're new)"
        value={name}
        onChangeText={setName}
        autoComplete="name"
        autoCapitalize="words"
      />
      <ErrorText>{error?.field('code') ?? error?.message}</ErrorText>
      <Button
        title="Sign in"
        variant="ink"
        busy={busy && !asking}
        disabled={code.trim().length < CODE_LENGTH}
        onPress={() => void signIn(code)}
      />
      <Button title="Change number" variant="secondary" onPress={changeNumber} />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  caption: { ...type.caption, color: colors.secondaryLabel, textAlign: 'center' },
});
