/*
 * Confirms an email address with a six-character code and signs the user in with the reply. A
 * completed code submits itself through onComplete, and the button makes the same call for another
 * try; both have to get past start(). Asking for a new code runs independently: it shares the
 * error text with verification but reports its success in a separate notice.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AuthFrame } from '@/auth/AuthFrame';
import { toApiError } from '@/auth/authError';
import { resendEmailCode, verifyEmail } from '@/auth/authRequests';
import { CodeInput } from '@/auth/CodeInput';
import { Notice } from '@/auth/Notice';
import { Strong } from '@/auth/Strong';
import { useBusy } from '@/auth/useBusy';
import { useAuth } from '@/core/auth/AuthProvider';
import { leaveAuthScreens } from '@/core/auth/leaveAuthScreens';
import { Button } from '@/ui/Button';
import { ErrorText } from '@/ui/ErrorText';
import { colors, type } from '@/ui/theme';

const CODE_LENGTH = 6;
/**
 * Worded conditionally, so it makes no promise that this address really has a confirmation
 * pending.
 */
const RESENT = 'If that email is waiting to be confirmed, a new code is on its way.';

export function VerifyScreen({ email }: { email: string }) {
  const { acceptSignIn } = useAuth();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [notice, setNotice] = useState('');
  const { busy, start, stop } = useBusy();

  // Takes the code as an argument because onComplete hands over the full value, while the code
  // held by the current render may still lack the last character.
  const verify = async (entered: string) => {
    if (!start()) return;
    setError('');
    try {
      await acceptSignIn(await verifyEmail(email, entered));
      // Reached only when both the verification and acceptSignIn have succeeded; a throw from
      // either leaves the user here with the message.
      leaveAuthScreens();
    } catch (failure) {
      setError(toApiError(failure).message);
      stop();
    }
  };

  // No busy guard: a new code may be asked for while a verification runs.
  const sendNewCode = async () => {
    // Only the error is cleared at once. An earlier notice stays up until this request succeeds or
    // fails.
    setError('');
    try {
      await resendEmailCode(email);
      setNotice(RESENT);
    } catch (failure) {
      // The refusal replaces the earlier "on its way": the screen never says both.
      setNotice('');
      setError(toApiError(failure).message);
    }
  };

  return (
    <AuthFrame
      icon="mail-unread"
      title="Check your email"
      subtitle={
        <>
          Enter the code we sent to <Strong>{email}</Strong>.
        </>
      }
      footer={
        <>
          <Text style={styles.line}>Didn’t get it? Check spam, or</Text>
          <Button title="Send a new code" variant="secondary" icon="refresh" onPress={() => void sendNewCode()} />
        </>
      }
    >
      <CodeInput value={code} onChange={setCode} length={CODE_LENGTH} onComplete={(full) => void verify(full)} />
      <ErrorText>{error}</ErrorText>
      <Notice text={notice} />
      <Button
        title="Verify and sign in"
        variant="ink"
        busy={busy}
        disabled={code.trim().length < CODE_LENGTH}
        onPress={() => void verify(code)}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  line: { ...type.subheadline, color: colors.secondaryLabel, textAlign: 'center' },
});
