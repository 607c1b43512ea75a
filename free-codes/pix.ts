import { type FreeCodeProblems, type FreeCodeValues, trimmedOf } from './model';
import { positiveAmount, readDecimal } from './numbers';
import { firstCharacters, utf8 } from './text';

/**
 * The PIX BR Code: the merchant-presented payload of the EMV QR Code layout.
 * Every data object is a two-digit id, a two-digit UTF-8 byte length and the value.
 */

const MAX_LENGTH = 99;
const PIX_DOMAIN = 'BR.GOV.BCB.PIX';

const byteLength = (value: string) => utf8(value).length;

const object = (id: string, value: string) => `${id}${String(byteLength(value)).padStart(2, '0')}${value}`;

/** Upper case without accents, cut to the given number of characters. */
function merchantText(text: string, max: number): string {
  const plain = text.trim().toUpperCase().normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  return firstCharacters(plain, max);
}

const merchantName = (values: FreeCodeValues) => merchantText(trimmedOf(values, 'name'), 25);
const merchantCity = (values: FreeCodeValues) => merchantText(trimmedOf(values, 'city'), 15);
const reference = (values: FreeCodeValues) => trimmedOf(values, 'transaction_id') || '***';

function accountInformation(values: FreeCodeValues): string {
  const message = trimmedOf(values, 'message');
  return object('00', PIX_DOMAIN) + object('01', trimmedOf(values, 'key')) + (message ? object('02', message) : '');
}

/** The amount with two decimals; a decimal comma is read as a point. Null leaves the amount out. */
function amount(values: FreeCodeValues): string | null {
  return positiveAmount(readDecimal(trimmedOf(values, 'amount').replace(',', '.')));
}

/** CRC-16/CCITT-FALSE: polynomial 0x1021, initial 0xFFFF, no reflection, no final XOR. */
export function crc16(bytes: readonly number[]): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) {
      crc = crc & 0x8000 ? ((crc << 1) ^ 0x1021) & 0xffff : (crc << 1) & 0xffff;
    }
  }
  return crc;
}

export function pix(values: FreeCodeValues): string {
  const written = amount(values);
  const payload =
    object('00', '01') +
    object('26', accountInformation(values)) +
    object('52', '0000') +
    object('53', '986') +
    (written ? object('54', written) : '') +
    object('58', 'BR') +
    object('59', merchantName(values)) +
    object('60', merchantCity(values)) +
    object('62', object('05', reference(values))) +
    '6304';
  return payload + crc16(utf8(payload)).toString(16).toUpperCase().padStart(4, '0');
}

/**
 * Values that would not fit their two-digit length. Checked while typing, so
 * that no code with a broken length is ever drawn.
 */
export function pixCheck(values: FreeCodeValues): FreeCodeProblems {
  const problems: FreeCodeProblems = {};
  const keyOnly = object('00', PIX_DOMAIN) + object('01', trimmedOf(values, 'key'));
  if (byteLength(keyOnly) > MAX_LENGTH) {
    problems.key = 'This PIX key is too long for a PIX code.';
  } else if (byteLength(accountInformation(values)) > MAX_LENGTH) {
    problems.message = 'This message is too long to go with this PIX key. Please shorten it.';
  }
  if (byteLength(merchantName(values)) > MAX_LENGTH) problems.name = 'This name is too long for a PIX code. Please shorten it.';
  if (byteLength(object('05', reference(values))) > MAX_LENGTH) {
    problems.transaction_id = 'This reference is too long for a PIX code. Please shorten it.';
  }
  return problems;
}
