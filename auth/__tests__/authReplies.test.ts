/*
 * Feeds well-formed and malformed replies to the readers and checks that they fall back instead of
 * throwing.
 */
import { readOtpRequest, registeredEmail } from '@/auth/authReplies';

describe('readOtpRequest', () => {
  // Only a literal true names a channel, so "yes" and 1 do not. A wait must be a non-negative
  // number: "45" and -5 give 30, 0 stays 0, and 12.2 rounds up to 13.
  it.each([
    [{ channels: { whatsapp: true, sms: true }, resend_after: 45 }, { channelWords: 'WhatsApp and SMS', resendAfter: 45 }],
    [{ channels: { whatsapp: 'yes', sms: 1 }, resend_after: '45' }, { channelWords: '', resendAfter: 30 }],
    [{ channels: null, resend_after: -5 }, { channelWords: '', resendAfter: 30 }],
    [{ resend_after: 0 }, { channelWords: '', resendAfter: 0 }],
    [{ resend_after: 12.2 }, { channelWords: '', resendAfter: 13 }],
    [null, { channelWords: '', resendAfter: 30 }],
    ['sent', { channelWords: '', resendAfter: 30 }],
  ])('reads %j', (reply, expected) => {
    expect(readOtpRequest(reply)).toEqual(expected);
  });
});

describe('registeredEmail', () => {
  // A blank address counts as missing.
  it.each([
    [{ email: 'asha@example.com' }, 'asha@example.com'],
    [{ email: '  ' }, 'typed@b.in'],
    [{ email: 7 }, 'typed@b.in'],
    [null, 'typed@b.in'],
  ])('reads %j', (reply, expected) => {
    expect(registeredEmail(reply, 'typed@b.in')).toBe(expected);
  });
});
