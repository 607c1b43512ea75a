/*
 * Sets a new password for the given email from the code sent to it. Updating sends the email, code
 * and password together, and success opens an alert whose button leads to sign-in. Asking for
 * another code is a separate path that ends in a notice. Both paths write to the same error state,
 * but only the update takes the busy guard.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { AuthFrame } from '@/auth/AuthFrame';
import { boxMessage, toApiError } from '@/auth/authError';
import { forgotPassword, resetPassword } from '@/auth/authRequests';
import { CodeInput } from '@/auth/CodeInput';
import { NewPasswordField } from '@/auth/NewPasswordField';
import { Notice } from '@/auth/Notice';
import { Strong } from '@/auth/Strong';
import { useBusy } from '@/auth/useBusy';
import type { ApiError } from '@/core/api/ApiError';
import { Button } from '@/ui/Button';
import { showAlert } from '@/ui/dialog';
import { ErrorText } from '@/ui/ErrorText';

const CODE_LENGTH = 6;
/**
 * The wording is conditional, so the notice does not tell whether the email has an account.
 */
const RESENT = 'If that email has an account, a new code is on its way.';

/** The code's message first (it has no line of its own), else the box rule of the password field. */
function resetBoxMessage(error: ApiError | null): string | null {
  // If both code and password are refused, the box shows the code's message while the password's
  // appears at its own field.
  return error?.field('code') ?? boxMessage(error, ['password']);
}

export function ResetPasswordScreen({ email }: { email: string }) {
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<ApiError | null>(null);
  const [notice, setNotice] = useState('');
  const { busy, start, stop } = useBusy();

  // Five digits with a password still give false. The password is not trimmed, so spaces in it
  // count.
  const filled = code.trim().length >= CODE_LENGTH && password !== '';

  const update = async () => {
    if (!filled || !start()) return;
    setError(null);
    try {
      await resetPassword(email, code, password);
      // The alert does not wait for an answer: the code goes on to stop() while it is open, and
      // only its button changes the screen.
      showAlert('Password updated', 'Sign in with your new password. Other devices have been signed out.', [
        { text: 'Sign in', onPress: () => router.replace('/auth/sign-in') },
      ]);
    } catch (failure) {
      setError(toApiError(failure));
    }
    // Runs after success as well, because this screen stays mounted under the alert.
    stop();
  };

  // No busy guard: a new code may be asked for while an update runs.
  const sendNewCode = async () => {
    // Clears what the last update or code request reported, so an old refusal does not stand
    // beside the new notice.
    setError(null);
    try {
      await forgotPassword(email);
      setNotice(RESENT);
    } catch (failure) {
      setError(toApiError(failure));
    }
  };

  return (
    <AuthFrame
      icon="key"
      title="Set a new password"
      subtitle={
        <>
          Enter the code we sent to <Strong>{email}</Strong>, then choose a new password.
        </>
      }
      footer={<Button title="Send a new code" variant="secondary" icon="refresh" onPress={() => void sendNewCode()} />}
    >
      <CodeInput value={code} onChange={setCode} length={CODE_LENGTH} />
      <NewPasswordField label="New password" value={password} onChangeText={setPassword} error={error?.field('password')} />
      <ErrorText>{resetBoxMessage(error)}</ErrorText>
      <Notice text={notice} />
      <Button title="Update password" variant="ink" busy={busy} disabled={!filled} onPress={() => void update()} />
    </AuthFrame>
  );
}
