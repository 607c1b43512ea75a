/*
 * Checks that an address becomes display lines: name, street, then city, state and PIN code joined
 * by commas. A blank or whitespace-only part leaves neither an empty line nor a stray comma.
 */
import { addressLines } from '../addressLines';

describe('addressLines', () => {
  it('puts city, state and PIN code on one line and leaves out empty parts', () => {
    expect(
      addressLines({ name: 'Asha Rao', address: '12 MG Road', city: 'Bengaluru', state: 'Karnataka', pincode: '560001' }),
    ).toEqual(['Asha Rao', '12 MG Road', 'Bengaluru, Karnataka, 560001']);
    expect(addressLines({ name: 'Asha Rao', address: ' ', city: 'Pune', state: '', pincode: '411001' })).toEqual([
      'Asha Rao',
      'Pune, 411001',
    ]);
  });
});
