/*
 * Checks which image values become a loadable address and which become null, using a table of
 * label, input and expected result.
 */
import { config } from '@/core/api/config';

import { normalizeImageUrl } from '../normalizeImageUrl';

/**
 * Read from the config, so the expected addresses for relative paths follow whichever origin the
 * app is set to.
 */
const origin = config.apiOrigin;

describe('normalizeImageUrl', () => {
  it.each([
    ['a number', 5, null],
    ['null', null, null],
    ['an object', { url: '/a.png' }, null],
    ['an empty text', '', null],
    ['only spaces', '   ', null],
    ['an https address, trimmed', '  https://cdn.example/a.png ', 'https://cdn.example/a.png'],
    ['an http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['an upper-case scheme', 'HTTPS://CDN.EXAMPLE/A.PNG', 'HTTPS://CDN.EXAMPLE/A.PNG'],
    ['a data address, trimmed', ' data:image/png;base64,AAAA ', 'data:image/png;base64,AAAA'],
    ['a file address', 'file:///data/user/0/app/files/secret.json', null],
    ['a file address in upper case', ' FILE:///sdcard/a.png', null],
    ['a protocol-relative address', '//cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a path with a leading slash', '/storage/a.png', `${origin}/storage/a.png`],
    ['a path without a leading slash', 'storage/a.png', `${origin}/storage/a.png`],
  ])('reads %s', (_, value, want) => {
    // The label only names the case; strings and null compare exactly under `toBe`, so untrimmed
    // spaces or changed letter case would fail.
    expect(normalizeImageUrl(value)).toBe(want);
  });
});
