/*
 * Checks that a proof image address becomes a web link or null. A full https address is kept, a
 * path gets the API origin in front, and the other listed schemes and empty values give null.
 */
import { config } from '@/core/api/config';

import { proofImageLink } from '../proofImageLink';

describe('proofImageLink', () => {
  // '//cdn.test/p/3.png' also begins with a slash but names its own host, so it must get 'https:'
  // and not the API origin.
  it.each([
    ['https://cdn.test/p/3.png', 'https://cdn.test/p/3.png'],
    ['/storage/proofs/3.png', `${config.apiOrigin}/storage/proofs/3.png`],
    ['//cdn.test/p/3.png', 'https://cdn.test/p/3.png'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///sdcard/p.png', null],
    ['intent://x#Intent;end', null],
    ['', null],
    [null, null],
  ])('%p opens %p', (url, expected) => {
    expect(proofImageLink(url)).toBe(expected);
  });
});
