import { onThisDevice } from '@/core/platform/onThisDevice';
import { systemOpener } from '@/core/platform/opener';
import { showAlert } from '@/ui/dialog';

/** WhatsApp's click-to-chat host; fixed, since the number is the only part that varies. */
const WHATSAPP = 'https://wa.me/';

/*
 * One plain address: no blanks, commas, "?", "&" or "#", which would add
 * recipients, headers or a body to the mail that a visitor's text prepares.
 */
const PLAIN_EMAIL = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The digits of a phone number in WhatsApp's form: ten digits get India's "91" in front. */
export function waNumber(phone: string): string {
  const digits = String(phone ?? '').replace(/[^0-9]/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** The address when it is one plain e-mail address, else null. */
export function plainEmail(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return PLAIN_EMAIL.test(trimmed) ? trimmed : null;
}

export function callLink(phone: string): string {
  return `tel:${String(phone ?? '').replace(/[^0-9+]/g, '')}`;
}

export function whatsappLink(phone: string, message?: string): string {
  const base = WHATSAPP + waNumber(phone);
  return message ? `${base}?text=${encodeURIComponent(message)}` : base;
}

/** The mailto link, or null when the address is not one plain address. */
export function emailLink(address: string, subject?: string): string | null {
  const plain = plainEmail(address);
  if (plain === null) return null;
  const at = plain.lastIndexOf('@');
  const base = `mailto:${encodeURIComponent(plain.slice(0, at))}@${encodeURIComponent(plain.slice(at + 1))}`;
  return subject ? `${base}?subject=${encodeURIComponent(subject)}` : base;
}

/** Opens a contact link without waiting; a phone with no app for it says so. */
function open(url: string | null): void {
  if (url === null) return;
  systemOpener.open(url).catch(() => showAlert("That didn't go through", onThisDevice('No app on this phone can open that link.')));
}

export function call(phone: string): void {
  open(callLink(phone));
}

export function whatsapp(phone: string, message?: string): void {
  open(whatsappLink(phone, message));
}

export function email(address: string, subject?: string): void {
  open(emailLink(address, subject));
}
