/*
 * Checks the icon and texts of a saved code's row. A name equal to the type's own gives a neutral
 * detail instead of repeating it, and an unknown type shows its raw id.
 */
import { savedCodeSummary } from '../savedCodeSummary';

describe('savedCodeSummary', () => {
  it.each([
    ['named after its type', { type: 'url', name: 'Link' }, { icon: 'link', detail: 'Saved on this phone', label: 'Link, Link' }],
    ['named by the user', { type: 'wifi', name: 'Home' }, { icon: 'wifi', detail: 'Wi-Fi', label: 'Home, Wi-Fi' }],
    ['of a type no longer known', { type: 'fax', name: 'Office' }, { icon: 'qr-code', detail: 'fax', label: 'Office, QR code' }],
  ])('a code %s', (_, code, expected) => {
    expect(savedCodeSummary({ id: '1', values: {}, ...code })).toEqual({ title: code.name, ...expected });
  });
});
