/*
 * Checks that openableUrl returns http and https addresses unchanged, whatever the case of the
 * scheme, and gives null for other schemes, a leading space, a missing host or a value that is not
 * a string.
 */
import { openableUrl } from '../openableUrl';

describe('openableUrl', () => {
  it.each([
    ['https://track.example.com/p/123', 'https://track.example.com/p/123'],
    ['HTTP://example.com', 'HTTP://example.com'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///data/user/0/app/secret', null],
    ['kestova://order/1', null],
    ['data:text/html,<script>1</script>', null],
    [' https://example.com', null],
    ['https://', null],
    ['//example.com/page', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%p gives %p', (value, expected) => {
    expect(openableUrl(value)).toBe(expected);
  });
});
