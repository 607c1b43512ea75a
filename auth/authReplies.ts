/*
 * Readers of the sign-in replies that the screens look into. They accept any
 * JSON and fall back instead of failing.
 */

function field(reply: unknown, name: string): unknown {
  return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)[name] : undefined;
}

/** The address a confirmation code went to (RegisterResult `email`), else the one typed. */
export function registeredEmail(reply: unknown, typed: string): string {
  const email = field(reply, 'email');
  return typeof email === 'string' && email.trim() ? email : typed;
}

export const DEFAULT_RESEND_AFTER = 30;

export type OtpRequest = {
  /** "WhatsApp", "SMS", "WhatsApp and SMS", or "" when neither is named. */
  channelWords: string;
  /** Whole seconds before a new code may be asked for. */
  resendAfter: number;
};

/** Reads an OtpRequestResult: which channels carried the code and the resend wait. */
export function readOtpRequest(reply: unknown): OtpRequest {
  const channels = field(reply, 'channels');
  const words = [
    field(channels, 'whatsapp') === true ? 'WhatsApp' : null,
    field(channels, 'sms') === true ? 'SMS' : null,
  ].filter((word): word is string => word !== null);
  const wait = field(reply, 'resend_after');
  const resendAfter = typeof wait === 'number' && Number.isFinite(wait) && wait >= 0 ? Math.ceil(wait) : DEFAULT_RESEND_AFTER;
  return { channelWords: words.join(' and '), resendAfter };
}

/** Counts only the characters 0 to 9, as the number's length check does. */
export function digitCount(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}
