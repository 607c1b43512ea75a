import { api } from '@/core/api/api';
import { deviceName } from '@/core/auth/deviceName';

/*
 * The sign-in calls, each a POST without a token. Passwords go exactly as typed;
 * typed names, numbers and codes are trimmed here. E-mail addresses are sent as
 * the screen hands them over: trimmed when typed, unchanged from a route.
 */

const post = (path: string, body: Record<string, string>, idempotencyKey?: string) => api(path, { method: 'POST', body, idempotencyKey });

/**
 * Resolves to a SignInReply, handed whole to acceptSignIn. A sign-in makes a
 * session on the server, so it goes with the key of the attempt: sent again
 * after a lost reply it gives that session, not a second one.
 */
export function login(email: string, password: string, idempotencyKey?: string): Promise<unknown> {
  return post('/auth/login', { email, password, device_name: deviceName() }, idempotencyKey);
}

export function register(name: string, email: string, password: string): Promise<unknown> {
  return post('/auth/register', { name: name.trim(), email, password });
}

/** Resolves to a SignInReply. */
export function verifyEmail(email: string, code: string): Promise<unknown> {
  return post('/auth/email/verify', { email, code: code.trim(), device_name: deviceName() });
}

export function resendEmailCode(email: string): Promise<unknown> {
  return post('/auth/email/resend', { email });
}

export function forgotPassword(email: string): Promise<unknown> {
  return post('/auth/password/forgot', { email });
}

export function resetPassword(email: string, code: string, password: string): Promise<unknown> {
  return post('/auth/password/reset', { email, code: code.trim(), password });
}

/** Resolves to an OtpRequestResult, read with readOtpRequest. */
export function requestOtp(phone: string): Promise<unknown> {
  return post('/auth/otp/request', { phone: phone.trim() });
}

/** Resolves to a SignInReply. A blank name is left out. */
export function verifyOtp(phone: string, code: string, name: string): Promise<unknown> {
  const body: Record<string, string> = { phone: phone.trim(), code: code.trim() };
  if (name.trim()) body.name = name.trim();
  body.device_name = deviceName();
  return post('/auth/otp/verify', body);
}
