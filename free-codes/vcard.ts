import { type FreeCodeValues, trimmedOf } from './model';
import { withScheme } from './text';

/** Text value escaping of a contact card: backslash, line break, comma and semicolon. */
function escape(text: string): string {
  return text
    .replace(/\r\n?/g, '\n')
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/[,;]/g, (c) => `\\${c}`);
}

/** Phone numbers go into the card unescaped, so a pasted line break must not start a new card line. */
const singleLine = (text: string) => text.replace(/[\r\n\v\f\u0085\u2028\u2029]+/g, ' ');

/** The contact card as vCard 3.0 text, lines joined by CRLF. */
export function vcard(values: FreeCodeValues): string {
  const text = (key: string) => escape(trimmedOf(values, key));
  const first = text('firstName');
  const last = text('lastName');
  const address = ['street', 'city', 'state', 'zip', 'country'].map(text);
  const optional = (prefix: string, value: string) => (value ? [prefix + value] : []);
  return [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${last};${first};;;`,
    `FN:${`${first} ${last}`.trim()}`,
    ...optional('ORG:', text('company')),
    ...optional('TITLE:', text('job')),
    ...optional('TEL;TYPE=CELL:', singleLine(trimmedOf(values, 'mobile'))),
    ...optional('TEL;TYPE=WORK:', singleLine(trimmedOf(values, 'phone'))),
    ...optional('EMAIL:', trimmedOf(values, 'email')),
    ...optional('URL:', withScheme(trimmedOf(values, 'website'))),
    ...(address.some(Boolean) ? [`ADR;TYPE=WORK:;;${address.join(';')}`] : []),
    'END:VCARD',
  ].join('\r\n');
}
