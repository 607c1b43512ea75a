/*
 * Checks the three outcomes of sharing text in a browser: no sheet, a sheet that finishes or is
 * dismissed, and a real failure. Each test swaps the global `navigator` for a fake with or without
 * a `share` function, and the original is put back at the end.
 */
import { shareText } from '../shareText.web';

/* The browser's share sheet, which many browsers lack. */

const REQUEST = { message: 'Menu — https://kestova.com/p/menu', url: 'https://kestova.com/p/menu', title: 'Menu' };
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const withShare = (share?: (data: ShareData) => Promise<void>) => {
  // Must be configurable, or the next test could not redefine it. Without a function the fake has
  // no `share` key at all.
  Object.defineProperty(globalThis, 'navigator', { value: share ? { share } : {}, configurable: true });
};

afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('shareText in the browser', () => {
  it('says so when the browser has no share sheet', async () => {
    withShare(undefined);
    await expect(shareText(REQUEST)).resolves.toBe('unavailable');
  });

  it('hands the text and the link to the sheet', async () => {
    const share = jest.fn(async () => {});
    withShare(share);
    await expect(shareText(REQUEST)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Menu', text: REQUEST.message, url: REQUEST.url });
  });

  it('takes a sheet closed without sharing as done, and passes other failures on', async () => {
    withShare(async () => {
      // The Web Share API rejects with the name "AbortError" when the user dismisses the sheet;
      // here the name is set on a plain error to imitate that.
      throw Object.assign(new Error('cancelled'), { name: 'AbortError' });
    });
    await expect(shareText(REQUEST)).resolves.toBe('shared');
    withShare(async () => {
      throw Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });
    });
    await expect(shareText(REQUEST)).rejects.toThrow('not allowed');
  });
});
