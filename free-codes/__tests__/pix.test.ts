/*
 * Checks the PIX payload: a chain of objects, each a two-digit id, a two-digit length and a value,
 * closed by a checksum. `pix` builds a payload and `objects` takes it apart again by byte lengths,
 * so a length counted in characters shows up on accented text or emoji. The limit cases compare
 * `freeCodeProblems` with the payload, since values that are refused must not give one.
 */
import { freeCodeContent } from '../freeCodeContent';
import { freeCodeProblems } from '../freeCodeProblems';
import { freeCodeType } from '../freeCodeTypes';
import type { FreeCodeValues } from '../model';
import { crc16 } from '../pix';
import { utf8 } from '../text';

const PIX = freeCodeType('pix')!;
/**
 * The accents and lower case are deliberate: the payload has to carry JOSE DA SILVA and SAO PAULO.
 */
const BASE = { key: 'pix@kestova.com', name: 'José da Silva', city: 'São Paulo' };

/** The top-level data objects of a payload, checking that every length is the value's UTF-8 byte count. */
function objects(payload: string): Record<string, string> {
  // Works on bytes because a length in the payload counts bytes: '😀' counts 4, though it is 2
  // units of a JavaScript string.
  const bytes = utf8(payload);
  const decode = (part: number[]) => new TextDecoder().decode(new Uint8Array(part));
  const found: Record<string, string> = {};
  let at = 0;
  while (at < bytes.length) {
    const id = decode(bytes.slice(at, at + 2));
    const length = Number(decode(bytes.slice(at + 2, at + 4)));
    found[id] = decode(bytes.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  // A last length that is too large would run past the end, and `slice` would not complain; this
  // check does.
  expect(at).toBe(bytes.length);
  return found;
}

const pix = (values: FreeCodeValues) => freeCodeContent(PIX, values);

describe('crc16', () => {
  it.each([
    ['123456789', 0x29b1],
    // A published BR Code with its checksum.
    [
      '00020126580014br.gov.bcb.pix0136123e4567-e12b-12d1-a456-4266554400005204000053039865802BR5913Fulano de Tal6008BRASILIA62070503***6304',
      0x1d3d,
    ],
  ])('of %s', (text, expected) => {
    expect(crc16(utf8(text))).toBe(expected);
  });
});

describe('PIX payload', () => {
  it('follows the BR Code layout with its checksum', () => {
    // Object 26 is 37 bytes long: 4 + 14 for the fixed name and 4 + 15 for the key. The closing
    // '6304' belongs to the body because the checksum covers its own id and length.
    const body =
      '000201' +
      '26370014BR.GOV.BCB.PIX0115pix@kestova.com' +
      '52040000' +
      '5303986' +
      '5802BR' +
      '5913JOSE DA SILVA' +
      '6009SAO PAULO' +
      '62070503***' +
      '6304';
    // Always four digits: a checksum of 0x1D3 is written '01D3', to match the length 04.
    const crc = crc16(utf8(body)).toString(16).toUpperCase().padStart(4, '0');
    expect(pix(BASE)).toBe(body + crc);
  });

  it.each<[string, string, string | undefined]>([
    ['decimal comma', '12,5', '12.50'],
    ['plain decimal', ' 7 ', '7.00'],
    ['not a number', 'twelve', undefined],
    ['zero', '0', undefined],
    ['rounds to zero', '0.004', undefined],
  ])('amount, %s', (_, amount, written) => {
    // An unusable amount is no problem for the form; object 54 is just left out.
    expect(freeCodeProblems(PIX, { ...BASE, amount }, true)).toEqual({});
    expect(objects(pix({ ...BASE, amount })!)['54']).toBe(written);
  });

  it('writes the optional message, the reference and multi-byte text with byte lengths', () => {
    const found = objects(pix({ ...BASE, message: 'Obrigado 😀', transaction_id: ' REF-1 ', city: 'Brasília' })!);
    // The message counts 13 bytes: 'Obrigado ' is 9 and the emoji 4.
    expect(found['26']).toBe('0014BR.GOV.BCB.PIX0115pix@kestova.com0213Obrigado 😀');
    expect(found['62']).toBe('0505REF-1');
    expect(found['60']).toBe('BRASILIA');
    expect(found['63']).toMatch(/^[0-9A-F]{4}$/);
  });

  it('cuts the name to 25 and the city to 15 characters without splitting a pair', () => {
    // Both emoji sit on the limit: 24 letters and one emoji make 25 characters but 26 string
    // units.
    const found = objects(pix({ ...BASE, name: `${'é'.repeat(24)}😀😀`, city: `${'a'.repeat(14)}😀x` })!);
    expect(found['59']).toBe(`${'E'.repeat(24)}😀`);
    expect(found['60']).toBe(`${'A'.repeat(14)}😀`);
  });

  it.each<[string, FreeCodeValues, string]>([
    ['key beyond its object', { key: 'k'.repeat(78) }, 'key'],
    ['message that no longer fits beside the key', { key: 'k'.repeat(70), message: 'm'.repeat(4) }, 'message'],
    ['name of 25 four-byte characters', { name: '😀'.repeat(25) }, 'name'],
    ['reference beyond its template', { transaction_id: 'r'.repeat(96) }, 'transaction_id'],
  ])('refuses a %s', (_, change, key) => {
    // Each change comes to 100 bytes, one more than two digits can state: for the key 18 + 4 + 78,
    // with the message 18 + 74 + 8, for the name 25 × 4, for the reference 4 + 96.
    const values = { ...BASE, ...change };
    const problems = freeCodeProblems(PIX, values);
    expect(Object.keys(problems)).toEqual([key]);
    expect(problems[key]).toMatch(/too long/);
    expect(pix(values)).toBeNull();
  });

  it('takes the longest values that still fit', () => {
    // The same sums one byte lower give 99. The text is ASCII, so `toHaveLength` counts bytes
    // here.
    expect(objects(pix({ ...BASE, key: 'k'.repeat(77) })!)['26']).toHaveLength(99);
    expect(objects(pix({ ...BASE, key: 'k'.repeat(69), message: 'm'.repeat(4) })!)['26']).toHaveLength(99);
    expect(objects(pix({ ...BASE, transaction_id: 'r'.repeat(95) })!)['62']).toHaveLength(99);
  });
});
