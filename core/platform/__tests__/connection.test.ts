/*
 * Checks how the phone's reports become the plain true or false that subscribers get. Each case
 * catches the handler given to the mocked platform call, feeds it one report and looks at what the
 * listener received.
 */
import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { subscribeConnection } from '../connection';
import { subscribeForeground } from '../foreground';

it.each([
  { isConnected: true, online: true },
  { isConnected: false, online: false },
  // Not known yet: reads must not wait for an answer that may never come.
  { isConnected: null, online: true },
])('a connection reported as $isConnected counts as online: $online', ({ isConnected, online }) => {
  let handler: NetInfoChangeHandler | undefined;
  // Replaces one subscription only, so each row catches its own handler.
  jest.mocked(NetInfo.addEventListener).mockImplementationOnce((next) => {
    handler = next;
    return jest.fn();
  });
  const listener = jest.fn();
  subscribeConnection(listener);
  // The optional call does nothing if no handler was caught; the expectation below then fails,
  // since the listener never ran. For null, `null !== false` gives true.
  handler?.({ isConnected } as Parameters<NetInfoChangeHandler>[0]);
  expect(listener).toHaveBeenCalledWith(online);
});

it.each([
  ['active', true],
  ['background', false],
  ['inactive', false],
] as [AppStateStatus, boolean][])('the app state %s counts as foreground: %s', (state, foreground) => {
  let handler: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementationOnce((_, next) => {
    handler = next;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const listener = jest.fn();
  const stop = subscribeForeground(listener);
  handler?.(state);
  expect(listener).toHaveBeenCalledWith(foreground);
  // Stopping must reach the platform's own subscription, or the handler would go on being called.
  stop();
  expect(remove).toHaveBeenCalled();
});
