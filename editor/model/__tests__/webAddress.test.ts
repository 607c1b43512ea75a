/*
 * Checks which values `fileAddress` turns into an address: absolute http and https texts come back
 * unchanged, a path starting with a slash gains the API origin, and other schemes or null give
 * null.
 */
import { config } from '@/core/api/config';

import { fileAddress } from '../webAddress';

describe('addresses the in-app browser may open', () => {
  it.each<[unknown, string | null]>([
    ['https://cdn.kestova.com/f/menu.pdf', 'https://cdn.kestova.com/f/menu.pdf'],
    ['http://127.0.0.1:8787/storage/profile-files/1/menu.pdf', 'http://127.0.0.1:8787/storage/profile-files/1/menu.pdf'],
    ['/storage/menu.pdf', `${config.apiOrigin}/storage/menu.pdf`],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['file:///data/menu.pdf', null],
    ['intent://scan#Intent;end', null],
    [null, null],
  ])('the file address %j opens as %j', (value, opened) => expect(fileAddress(value)).toBe(opened));
});
