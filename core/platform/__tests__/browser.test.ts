/*
 * Checks when opening a web address counts as finished. The browser package is mocked to report
 * either a closed or an "opened" browser; for the second, the tests play the app's state changes
 * through the captured listener and move fake timers by hand. The app starts each test as active,
 * so leaving the front has to be reported before a return can count.
 */
import * as WebBrowser from 'expo-web-browser';
import { AppState, type AppStateStatus } from 'react-native';

import { browser } from '../browser';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

const openBrowserAsync = WebBrowser.openBrowserAsync as jest.Mock;
let listener: ((state: AppStateStatus) => void) | null = null;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  listener = null;
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, handler) => {
    listener = handler;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Tells whether a promise has resolved without waiting for it: two microtask turns let its `then`
 * run first, and a pending promise gives false.
 */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('browser.open', () => {
  it('resolves when the browser itself reports it was closed', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'cancel' });
    await expect(browser.open('https://example.com')).resolves.toBeUndefined();
    expect(openBrowserAsync).toHaveBeenCalledWith('https://example.com');
  });

  it('waits for the app to come back to the front after an "opened" browser', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const open = browser.open('https://example.com');
    // Lets `open` get past the mocked browser call and subscribe; before that, `listener` is still
    // null and the state change would be lost.
    await Promise.resolve();
    await Promise.resolve();
    listener?.('background');
    // Well past the 2000 ms limit: once the app has left the front, the timer must not end the
    // wait.
    jest.advanceTimersByTime(10_000);
    expect(await settled(open)).toBe(false);
    listener?.('active');
    await open;
    expect(remove).toHaveBeenCalled();
  });

  it('stops waiting when the browser never took the app out of the front', async () => {
    openBrowserAsync.mockResolvedValue({ type: 'opened' });
    const open = browser.open('https://example.com');
    await Promise.resolve();
    await Promise.resolve();
    // Exactly the limit, with no state change reported, so the timer itself ends the wait and
    // removes the subscription.
    jest.advanceTimersByTime(2000);
    await open;
    expect(remove).toHaveBeenCalled();
  });
});
