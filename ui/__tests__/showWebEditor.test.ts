/*
 * Follows one press on the web editor button through the three answers holdWindow can give: a held
 * window, 'blocked' or null. The API, the browser and the window are mocks, and linkReply lets a
 * test decide when the link arrives, so it can look at the state while the request is still open.
 * A test must set holdWindow's answer and the API's reply before it calls showWebEditor.
 */
import { Alert } from 'react-native';

import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { browser } from '@/core/platform/browser';
import { holdWindow } from '@/core/platform/heldWindow';
import { showWebEditor } from '@/ui/showWebEditor';

// Jest lifts these mock calls above the imports, so showWebEditor already gets the mocks when it
// loads.
jest.mock('@/core/api/api', () => ({ api: jest.fn() }));
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));
jest.mock('@/core/platform/heldWindow', () => ({ holdWindow: jest.fn() }));

const LINK = 'https://app.kestova.com/edit/12?ticket=one-time';
const held = { show: jest.fn(), close: jest.fn() };

let alert: jest.SpyInstance;
beforeEach(() => {
  // This clears recorded calls but keeps implementations, so browser.open still returns a promise.
  // The shared held object starts each test with no calls for the same reason.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

/** The link's reply, answered only when the test says so. */
function linkReply() {
  let answer: (reply: unknown) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  // A promise runs its executor at once, so answer and fail are already the real resolve and
  // reject when linkReply returns.
  jest.mocked(api).mockReturnValue(
    new Promise((resolve, reject) => {
      answer = resolve;
      fail = reject;
    }),
  );
  return { answer: (reply: unknown) => answer(reply), fail: (error: unknown) => fail(error) };
}

describe('showWebEditor', () => {
  it('opens the window within the press and sends it to the link once the link arrives', async () => {
    jest.mocked(holdWindow).mockReturnValue(held);
    const reply = linkReply();
    const shown = showWebEditor('12');
    // Checked before anything is awaited: browsers tend to block a window that is opened after the
    // press has ended, so it cannot wait for the link.
    expect(holdWindow).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('/profiles/12/editor-link', { method: 'POST' });
    expect(held.show).not.toHaveBeenCalled();
    reply.answer({ url: LINK });
    await shown;
    expect(held.show).toHaveBeenCalledWith(LINK);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it('closes the window when the link fails, and fails with its error', async () => {
    jest.mocked(holdWindow).mockReturnValue(held);
    const reply = linkReply();
    const shown = showWebEditor('12');
    const failure = new ApiError('Editor links are off.', 503);
    reply.fail(failure);
    // toBe asks for the very same error object, so wrapping it in another error would fail here.
    await expect(shown).rejects.toBe(failure);
    expect(held.close).toHaveBeenCalledTimes(1);
    expect(held.show).not.toHaveBeenCalled();
  });

  it('offers the link to a second press when no window could be opened', async () => {
    jest.mocked(holdWindow).mockReturnValue('blocked');
    const reply = linkReply();
    const shown = showWebEditor('12');
    reply.answer({ url: LINK });
    await shown;
    expect(browser.open).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Open the web editor?', 'Your browser kept it from opening in a new tab.']);
    // The link carries a one-time ticket, which must not appear in the alert's text.
    // JSON.stringify leaves functions out, so the handler that holds the link does not count.
    expect(JSON.stringify(alert.mock.calls[0])).not.toContain('ticket');
    // Pressing "Open" is a new press, within which the browser allows a window.
    buttons.find((button: { text: string }) => button.text === 'Open').onPress();
    expect(browser.open).toHaveBeenCalledWith(LINK);
  });

  it('on the phone opens the in-app browser once the link is known', async () => {
    // null means there is no window to hold, unlike 'blocked', so the link opens directly without
    // a question.
    jest.mocked(holdWindow).mockReturnValue(null);
    jest.mocked(api).mockResolvedValue({ url: LINK });
    await showWebEditor('12');
    expect(browser.open).toHaveBeenCalledWith(LINK);
  });
});
