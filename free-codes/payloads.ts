import { LINK_HOSTS } from './linkHosts';
import { type FreeCodeValues, trimmedOf, valueOf } from './model';
import { positiveAmount, readDecimal } from './numbers';
import { percentEncode, withScheme } from './text';

/**
 * The encoders of the simple free-code types. Each takes values without
 * problems whose choices hold one of their options (or nothing).
 */

const withoutWhitespace = (text: string) => text.replace(/\s/g, '');

/** "key=value" parts joined by "&" after a "?", leaving out empty parts; nothing when all are empty. */
function query(parts: readonly (readonly [string, string])[]): string {
  const written = parts.filter(([, value]) => value !== '').map(([key, value]) => `${key}=${percentEncode(value)}`);
  return written.length ? `?${written.join('&')}` : '';
}

export const link = (values: FreeCodeValues) => withScheme(valueOf(values, 'url'));

export const text = (values: FreeCodeValues) => valueOf(values, 'text');

/** Security of a Wi-Fi code: WPA while nothing is chosen. */
export const wifiSecurity = (values: FreeCodeValues) => valueOf(values, 'type') || 'WPA';

const escapeWifi = (text: string) => text.replace(/[\\;,:"]/g, (c) => `\\${c}`);

export function wifi(values: FreeCodeValues): string {
  const security = wifiSecurity(values);
  const password = security === 'nopass' ? '' : escapeWifi(valueOf(values, 'password'));
  const hidden = valueOf(values, 'hidden') === '1' ? 'true' : 'false';
  return `WIFI:T:${security};S:${escapeWifi(valueOf(values, 'ssid'))};P:${password};H:${hidden};;`;
}

export function location(values: FreeCodeValues): string {
  const coordinates = `${trimmedOf(values, 'latitude')},${trimmedOf(values, 'longitude')}`;
  const application = valueOf(values, 'application');
  if (application === '' || application === 'google_maps') {
    return `https://${LINK_HOSTS.googleMaps}/maps/search/?api=1&query=${percentEncode(coordinates)}`;
  }
  if (application === 'waze') {
    return `https://${LINK_HOSTS.waze}/ul?ll=${percentEncode(coordinates)}&navigate=yes&zoom=17`;
  }
  return `geo:${coordinates}`;
}

export const call = (values: FreeCodeValues) => `tel:${withoutWhitespace(trimmedOf(values, 'phone'))}`;

export const sms = (values: FreeCodeValues) =>
  `SMSTO:${withoutWhitespace(trimmedOf(values, 'phone'))}:${valueOf(values, 'message')}`;

export const email = (values: FreeCodeValues) =>
  `mailto:${trimmedOf(values, 'email')}${query([
    ['subject', trimmedOf(values, 'subject')],
    ['body', valueOf(values, 'message').replace(/\r?\n/g, '\r\n')],
  ])}`;

export const facetime = (values: FreeCodeValues) => `facetime:${trimmedOf(values, 'target')}`;

export function zoom(values: FreeCodeValues): string {
  const passcode = trimmedOf(values, 'meeting_password');
  const meeting = withoutWhitespace(trimmedOf(values, 'meeting_id'));
  return `https://${LINK_HOSTS.zoom}/j/${meeting}${passcode ? `?pwd=${percentEncode(passcode)}` : ''}`;
}

export const telegram = (values: FreeCodeValues) =>
  `https://${LINK_HOSTS.telegram}/${trimmedOf(values, 'username').replace(/^@/, '')}`;

/** True when the text is a link on exactly the given host (not a longer host that starts with it). */
function isLinkOnHost(text: string, host: string): boolean {
  const match = /^https?:\/\/([^/?#]*)([/?#]|$)/i.exec(text);
  return match !== null && match[1].toLowerCase() === host.toLowerCase();
}

export function messenger(values: FreeCodeValues): string {
  const page = trimmedOf(values, 'page');
  return isLinkOnHost(page, LINK_HOSTS.messenger) ? page : `https://${LINK_HOSTS.messenger}/${page}`;
}

export const viber = (values: FreeCodeValues) =>
  `viber://chat/?number=${percentEncode(withoutWhitespace(trimmedOf(values, 'number')).replace('+', '00'))}`;

export const wechat = (values: FreeCodeValues) => `weixin://dl/chat?${trimmedOf(values, 'username')}`;

/** A UPI amount as written in the link: two decimals, or null when empty, not a number or not above 0. */
export const upiAmount = (values: FreeCodeValues) => positiveAmount(readDecimal(trimmedOf(values, 'amount')));

export function upi(values: FreeCodeValues): string {
  const amount = upiAmount(values);
  const payee = `upi://pay?pa=${trimmedOf(values, 'upi_id')}&pn=${percentEncode(trimmedOf(values, 'payee_name'))}`;
  return amount ? `${payee}&am=${amount}&cu=INR` : payee;
}

export const crypto = (values: FreeCodeValues) =>
  `${valueOf(values, 'coin') || 'bitcoin'}:${trimmedOf(values, 'address')}${query([
    ['amount', trimmedOf(values, 'amount')],
    ['message', trimmedOf(values, 'message')],
  ])}`;
