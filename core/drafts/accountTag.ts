import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

/** Who is signed in, as far as the app knows: the account's e-mail address, else its phone number. */
export type AccountIdentity = { email?: string; phone?: string };

/** The identity as one text, or null when the account names neither. */
export function identityText(account: AccountIdentity | null | undefined): string | null {
  const email = account?.email?.trim().toLowerCase();
  if (email) return `email:${email}`;
  const phone = account?.phone?.replace(/[^\d+]/g, '');
  return phone ? `phone:${phone}` : null;
}

/**
 * A digest of an identity text, stored beside what was typed under it, so
 * that only the same account is offered it back and no address is kept in
 * the clear. Null when the digest can't be made.
 */
export async function accountTag(identity: string): Promise<string | null> {
  try {
    const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, identity);
    return digest ? digest : null;
  } catch {
    return null;
  }
}
