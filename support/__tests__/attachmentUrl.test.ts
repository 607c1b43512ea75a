/*
 * Checks that http and https addresses, in either letter case, come back unchanged for linking,
 * while other values give null.
 */
import { attachmentUrl } from '../attachmentUrl';

describe('attachmentUrl', () => {
  it.each([
    'https://files.example.com/proof.pdf',
    'HTTP://files.example.com/a.png',
    'https://files.example.com',
  ])('offers the web address %p', (url) => {
    expect(attachmentUrl(url)).toBe(url);
  });

  // Includes near misses, such as a scheme without a host or a leading space, and values that are
  // not strings.
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/secret.db',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+911234567890',
    '//files.example.com/a.png',
    '/storage/a.png',
    'https://',
    'https:// files.example.com',
    ' https://files.example.com/a.png',
    '',
    null,
    undefined,
    42,
    { href: 'https://files.example.com' },
  ])('hides %p', (value) => {
    expect(attachmentUrl(value)).toBeNull();
  });
});
