/*
 * Runs the browser build's holdWindow against a fake global window whose open is a mock. Each case
 * decides what open returns, then checks the handle or the 'blocked' result that comes back.
 */
import { holdWindow } from '@/core/platform/heldWindow.web';

type FakeWindow = { opener: unknown; location: { replace: jest.Mock }; close: jest.Mock };

const open = jest.fn();
beforeEach(() => {
  open.mockReset();
  (globalThis as { window?: unknown }).window = { open };
});
afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('a window held for an address on its way, in the browser', () => {
  it('opens empty, cut off from the app, and goes to the address when told', () => {
    // The opener starts out filled, so finding null later proves that holdWindow cut the link
    // itself.
    const opened: FakeWindow = { opener: 'the app', location: { replace: jest.fn() }, close: jest.fn() };
    open.mockReturnValue(opened);
    const held = holdWindow();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(opened.opener).toBeNull();
    // Narrows the result to a real handle, so that show and close can be called below.
    if (held === null || held === 'blocked') throw new Error('no window held');
    held.show('https://app.kestova.com/edit/12');
    expect(opened.location.replace).toHaveBeenCalledWith('https://app.kestova.com/edit/12');
    held.close();
    expect(opened.close).toHaveBeenCalled();
  });

  it('says so when the browser opened no window', () => {
    open.mockReturnValue(null);
    expect(holdWindow()).toBe('blocked');
  });
});
