/*
 * Describes each kind of free code as data: the fields of its form, the wording around it, an
 * encoder that turns typed values into a payload and, for some, a check of its own. The table runs
 * through `defineType` once, when the module loads, so what is exported are wrapped copies of the
 * entries. `freeCodeProblems` walks the fields and calls the check, and `freeCodeContent` calls
 * the encoder only when no problem is left. Encoders and checks look values up by field key, and a
 * key they don't find reads as empty text, so a key renamed here has to be renamed there too.
 */
import { coordinates, upiCheck, wifiCheck } from './checks';
import type { FreeCodeField, FreeCodeOption, FreeCodeType, FreeCodeValues } from './model';
import * as payloads from './payloads';
import { pix, pixCheck } from './pix';
import { vcard } from './vcard';

/**
 * Only a hint in the empty field, never a value. The spaces do no harm when a number is typed this
 * way: the call, SMS and Viber encoders drop whitespace, and Viber's also turns the plus into 00,
 * so +91 becomes 0091.
 */
const PHONE_PLACEHOLDER = '+91 98000 00000';

/**
 * Turns ['nopass', 'None'] into { value: 'nopass', label: 'None' }. The value is what encoders
 * compare or write out, such as 'nopass' in the Wi-Fi check or the coin that opens a crypto
 * payload, while the label can be reworded freely. After a value is renamed, codes holding the old
 * one fall back to the initial option. Order matters too: the first pair is the fallback of a
 * field without an initial option.
 */
const options = (...pairs: [value: string, label: string][]): FreeCodeOption[] =>
  pairs.map(([value, label]) => ({ value, label }));

/**
 * The option a choice stands on: its value when that is one of its options,
 * else its initial option. A value from outside the list (an old or tampered
 * saved code) never reaches a payload.
 */
export function choiceValue(field: FreeCodeField, value: string | undefined): string {
  // An exact match, without trimming or ignoring case, so 'wpa' is not 'WPA'. The result is
  // undefined for a field without options, which the next line treats like no match.
  const known = field.options?.some((option) => option.value === value);
  // For Wi-Fi security, 'nopass' stays 'nopass', while undefined, '' and 'old' all become 'WPA'.
  // The undefined test is there for the type checker, which can't tell that a known value is a
  // string. The initial option is returned without being looked up in the list, so it must be one
  // of the listed values.
  return known && value !== undefined ? value : (field.initial ?? field.options?.[0]?.value ?? '');
}

/**
 * Fills in the choices, since one the user never touched has no entry: { ssid: 'Home' } becomes {
 * ssid: 'Home', type: 'WPA' }. The required check in `freeCodeProblems` reads the values before
 * this step, so a choice marked required would be reported as missing even with its initial option
 * in force; no choice in the table is marked so.
 */
function withChoices(fields: readonly FreeCodeField[], values: FreeCodeValues): FreeCodeValues {
  // A copy, because the values belong to the caller and are read-only: a fallback chosen here
  // affects the payload or the check, not the caller's object.
  const settled: Record<string, string | undefined> = { ...values };
  for (const field of fields) {
    // Other kinds pass through as typed, so trimming and number parsing stay with the encoders and
    // checks.
    if (field.kind === 'choice') settled[field.key] = choiceValue(field, values[field.key]);
  }
  return settled;
}

/** A type whose encoder and check see every choice settled on one of its options. */
function defineType(type: FreeCodeType): FreeCodeType {
  // Taken off the object, both functions are called without a `this`, so an entry has to supply
  // plain functions that don't depend on it.
  const { encode, check, fields } = type;
  // The spread comes first so that the two wrappers replace the original functions; placed last,
  // it would put the unwrapped ones back. A type without a check keeps undefined there, which
  // `freeCodeProblems` skips with its optional call.
  return {
    ...type,
    // Without this step an unlisted value would reach the encoder's last branch: a location whose
    // application is 'old' would become a geo: payload instead of the initial Google Maps link,
    // and an unlisted coin would be written out as the payload's scheme.
    encode: (values) => encode(withChoices(fields, values)),
    check: check && ((values, showRequired) => check(withChoices(fields, values), showRequired)),
  };
}

/** The free-code types, in the order of their tiles. */
export const FREE_CODE_TYPES: readonly FreeCodeType[] = (
  [
  {
    id: 'url',
    name: 'Link',
    subtitle: 'Open a website',
    icon: 'link',
    group: 'Share',
    fields: [{ key: 'url', label: 'Link', kind: 'url', required: true, placeholder: 'https://' }],
    encode: payloads.link,
  },
  {
    id: 'text',
    name: 'Text',
    subtitle: 'Show a message',
    icon: 'document-text',
    group: 'Share',
    fields: [{ key: 'text', label: 'Text', kind: 'multiline', required: true }],
    encode: payloads.text,
  },
  {
    id: 'wifi',
    name: 'Wi-Fi',
    subtitle: 'Join a network with a scan',
    icon: 'wifi',
    group: 'Share',
    sensitive: true,
    reveals: 'Anyone who scans this code can see the Wi-Fi password.',
    fields: [
      { key: 'ssid', label: 'Network name', kind: 'text', required: true, exact: true },
      { key: 'password', label: 'Password', kind: 'text', exact: true, secret: true },
      {
        key: 'type',
        label: 'Security',
        kind: 'choice',
        initial: 'WPA',
        options: options(['WPA', 'WPA'], ['WEP', 'WEP'], ['nopass', 'None']),
      },
      { key: 'hidden', label: 'Hidden network', kind: 'toggle' },
    ],
    encode: payloads.wifi,
    check: wifiCheck,
  },
  {
    id: 'vcard',
    name: 'Contact card',
    subtitle: 'Save your details to a phone',
    icon: 'person-circle',
    group: 'Share',
    reveals: 'Anyone who scans this code can see every detail you add here.',
    fields: [
      { key: 'firstName', label: 'First name', kind: 'text', required: true },
      { key: 'lastName', label: 'Last name', kind: 'text' },
      { key: 'mobile', label: 'Mobile', kind: 'phone' },
      { key: 'phone', label: 'Work phone', kind: 'phone' },
      { key: 'email', label: 'Email', kind: 'email' },
      { key: 'company', label: 'Company', kind: 'text' },
      { key: 'job', label: 'Job title', kind: 'text' },
      { key: 'website', label: 'Website', kind: 'url', placeholder: 'https://' },
      { key: 'street', label: 'Street', kind: 'text' },
      { key: 'city', label: 'City', kind: 'text' },
      { key: 'state', label: 'State', kind: 'text' },
      { key: 'zip', label: 'PIN code', kind: 'text' },
      { key: 'country', label: 'Country', kind: 'text' },
    ],
    encode: vcard,
  },
  {
    id: 'location',
    name: 'Location',
    subtitle: 'Open a place on a map',
    icon: 'location',
    group: 'Share',
    reveals: 'Anyone who scans this code can see this exact location.',
    fields: [
      { key: 'latitude', label: 'Latitude', kind: 'number', required: true, placeholder: '19.0760' },
      { key: 'longitude', label: 'Longitude', kind: 'number', required: true, placeholder: '72.8777' },
      {
        key: 'application',
        label: 'Opens in',
        kind: 'choice',
        initial: 'google_maps',
        options: options(['google_maps', 'Google Maps'], ['waze', 'Waze'], ['geo', "Phone's maps"]),
      },
    ],
    encode: payloads.location,
    check: coordinates,
  },
  {
    id: 'call',
    name: 'Call',
    subtitle: 'Dial a number',
    icon: 'call',
    group: 'Contact',
    fields: [{ key: 'phone', label: 'Phone number', kind: 'phone', required: true, placeholder: PHONE_PLACEHOLDER }],
    encode: payloads.call,
  },
  {
    id: 'sms',
    name: 'SMS',
    subtitle: 'Start a text message',
    icon: 'chatbubble',
    group: 'Contact',
    fields: [
      { key: 'phone', label: 'Phone number', kind: 'phone', required: true, placeholder: PHONE_PLACEHOLDER },
      { key: 'message', label: 'Message', kind: 'multiline', required: true },
    ],
    encode: payloads.sms,
  },
  {
    id: 'email',
    name: 'Email',
    subtitle: 'Start an email',
    icon: 'mail',
    group: 'Contact',
    fields: [
      { key: 'email', label: 'To', kind: 'email', required: true },
      { key: 'subject', label: 'Subject', kind: 'text', required: true },
      { key: 'message', label: 'Message', kind: 'multiline', required: true },
    ],
    encode: payloads.email,
  },
  {
    id: 'facetime',
    name: 'FaceTime',
    subtitle: 'Start a FaceTime call',
    icon: 'videocam',
    group: 'Contact',
    fields: [{ key: 'target', label: 'Phone or Apple Account email', kind: 'text', required: true, exact: true }],
    encode: payloads.facetime,
  },
  {
    id: 'zoom',
    name: 'Zoom',
    subtitle: 'Join a meeting',
    icon: 'desktop',
    group: 'Contact',
    sensitive: true,
    reveals: 'Anyone who scans this code can join the meeting, passcode included.',
    fields: [
      { key: 'meeting_id', label: 'Meeting ID', kind: 'number', required: true },
      { key: 'meeting_password', label: 'Passcode', kind: 'text', exact: true, secret: true },
    ],
    encode: payloads.zoom,
  },
  {
    id: 'telegram',
    name: 'Telegram',
    subtitle: 'Open a chat',
    icon: 'paper-plane',
    group: 'Contact',
    fields: [
      { key: 'username', label: 'Username', kind: 'text', required: true, exact: true, placeholder: 'without the @' },
    ],
    encode: payloads.telegram,
  },
  {
    id: 'messenger',
    name: 'Messenger',
    subtitle: 'Message a Facebook page',
    icon: 'logo-facebook',
    group: 'Contact',
    fields: [{ key: 'page', label: 'Facebook page name', kind: 'text', required: true, exact: true }],
    encode: payloads.messenger,
  },
  {
    id: 'viber',
    name: 'Viber',
    subtitle: 'Open a chat',
    icon: 'chatbubbles',
    group: 'Contact',
    fields: [{ key: 'number', label: 'Viber number', kind: 'phone', required: true, placeholder: PHONE_PLACEHOLDER }],
    encode: payloads.viber,
  },
  {
    id: 'wechat',
    name: 'WeChat',
    subtitle: 'Open a chat',
    icon: 'chatbubble-ellipses',
    group: 'Contact',
    fields: [{ key: 'username', label: 'WeChat ID', kind: 'text', required: true, exact: true }],
    encode: payloads.wechat,
  },
  {
    id: 'upi',
    name: 'UPI',
    subtitle: 'Get paid in any UPI app',
    icon: 'wallet',
    group: 'Payments',
    reveals: 'Anyone who scans this code can see your UPI ID and name.',
    fields: [
      { key: 'payee_name', label: 'Paid to', kind: 'text', required: true },
      { key: 'upi_id', label: 'UPI ID', kind: 'text', required: true, exact: true, placeholder: 'name@yourbank' },
      { key: 'amount', label: 'Amount (₹), optional', kind: 'number' },
    ],
    encode: payloads.upi,
    check: upiCheck,
  },
  {
    id: 'pix',
    name: 'PIX',
    subtitle: 'Brazilian instant payment',
    icon: 'cash',
    group: 'Payments',
    reveals: 'Anyone who scans this code can see your PIX key and name.',
    fields: [
      { key: 'key', label: 'PIX key', kind: 'text', required: true, exact: true },
      { key: 'name', label: 'Name', kind: 'text', required: true },
      { key: 'city', label: 'City', kind: 'text', required: true },
      { key: 'amount', label: 'Amount (R$), optional', kind: 'number' },
      { key: 'transaction_id', label: 'Reference, optional', kind: 'text' },
      { key: 'message', label: 'Message, optional', kind: 'text' },
    ],
    encode: pix,
    check: pixCheck,
  },
  {
    id: 'crypto',
    name: 'Crypto',
    subtitle: 'Receive to a wallet address',
    icon: 'logo-bitcoin',
    group: 'Payments',
    reveals: 'Anyone who scans this code can see your wallet address.',
    fields: [
      {
        key: 'coin',
        label: 'Coin',
        kind: 'choice',
        initial: 'bitcoin',
        options: options(
          ['bitcoin', 'Bitcoin'],
          ['ethereum', 'Ethereum'],
          ['litecoin', 'Litecoin'],
          ['bitcoincash', 'Bitcoin Cash'],
        ),
      },
      { key: 'address', label: 'Wallet address', kind: 'text', required: true, exact: true },
      { key: 'amount', label: 'Amount, optional', kind: 'number' },
      { key: 'message', label: 'Message, optional', kind: 'text' },
    ],
    encode: payloads.crypto,
  },
  ] satisfies FreeCodeType[]
).map(defineType);

/** The type with the given id, if there is one. */
export function freeCodeType(id: string | undefined): FreeCodeType | undefined {
  // Compares ids exactly and returns the first match, so a second entry with the same id could
  // never be found. An undefined or unknown id gives undefined, which the caller has to handle.
  return FREE_CODE_TYPES.find((type) => type.id === id);
}
