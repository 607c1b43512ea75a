/*
 * Compares the phone and browser builds of onThisDevice on the same texts. The phone build must
 * return each listed text unchanged, while the browser build must turn "on this phone" into "in
 * this browser", wherever in the sentence it stands.
 */
import { onThisDevice as onPhone } from '@/core/platform/onThisDevice';
import { onThisDevice as inBrowser } from '@/core/platform/onThisDevice.web';

describe('texts that say where things are kept', () => {
  it.each([
    ['Placed on this phone', 'Placed in this browser'],
    ['Saved on this phone', 'Saved in this browser'],
    ["This code isn't on this phone any more", "This code isn't in this browser any more"],
    ["It's only removed from this phone. Codes you've already printed keep working.", "It's only removed from this browser. Codes you've already printed keep working."],
    ['No app on this phone can open that link.', 'No app in this browser can open that link.'],
    ["Sharing isn't available on this phone.", "Sharing isn't available in this browser."],
  ])('"%s" stays on the phone and reads "%s" in the browser', (phone, browser) => {
    expect(onPhone(phone)).toBe(phone);
    expect(inBrowser(phone)).toBe(browser);
  });

  it('leaves a text that names no phone alone', () => {
    // The word "phone" alone must not trigger a change, as it appears here without "on this".
    expect(inBrowser('Call the phone shop')).toBe('Call the phone shop');
  });
});
