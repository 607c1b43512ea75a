/*
 * Drives `refreshOnReturn` with hand-fired foreground and connection events and watches what a
 * real query cache does in answer. Each test puts a read on screen through an observer, fires
 * events, and then checks the reply text, the number of fetches or the fetch status. The focus and
 * online managers are shared by the whole module, so the hooks wire them anew before each test and
 * put them back afterwards.
 */
import { focusManager, onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';

import { createTestClient } from '@/core/__fixtures__/testClients';
import { refreshOnReturn } from '@/core/refreshOnReturn';

/** A stand-in for the app-state or connection events that tests can fire. */
function events() {
  // Holds one listener, the latest to subscribe; firing with none does nothing.
  let listener: ((value: boolean) => void) | undefined;
  return {
    subscribe: (next: (value: boolean) => void) => {
      listener = next;
      return () => {
        listener = undefined;
      };
    },
    fire: (value: boolean) => listener?.(value),
  };
}

let client: QueryClient;
let foreground: ReturnType<typeof events>;
let connection: ReturnType<typeof events>;
const stops: (() => void)[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  foreground = events();
  connection = events();
  refreshOnReturn(foreground.subscribe, connection.subscribe);
  client = createTestClient();
  // Mounting subscribes the client to the focus and online managers; without it, coming back would
  // refetch nothing.
  client.mount();
});

afterEach(() => {
  // `splice(0)` empties the list as it reads it, so no later test stops these observers again.
  stops.splice(0).forEach((stop) => stop());
  client.unmount();
  client.clear();
  onlineManager.setOnline(true);
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

/** Lets every timer the cache has set run, so a fetch it would start late has started. */
const afterEveryTimer = () => jest.runAllTimersAsync();

/** A read held by a screen: it is observed until the test ends. */
function onScreen(key: string, staleTime = 0) {
  // Numbers the replies, so "reply 2" proves that a second fetch landed.
  let n = 0;
  const queryFn = jest.fn(async () => `reply ${++n}`);
  const observer = new QueryObserver(client, { queryKey: [key], queryFn, staleTime });
  stops.push(observer.subscribe(() => {}));
  return { queryFn, observer };
}

describe('coming back to the app', () => {
  it('fetches a stale read on screen again, and nothing while the app is away', async () => {
    const { queryFn, observer } = onScreen('stale');
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 1'));

    foreground.fire(false);
    expect(focusManager.isFocused()).toBe(false);
    await afterEveryTimer();
    expect(queryFn).toHaveBeenCalledTimes(1);

    foreground.fire(true);
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 2'));
  });

  it('leaves a read that is still fresh alone', async () => {
    // Both events fire while the reply is far younger than 60,000 ms. Running the timers may carry
    // it past that age, but turning stale starts no fetch by itself.
    const { queryFn, observer } = onScreen('fresh', 60_000);
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 1'));
    foreground.fire(false);
    foreground.fire(true);
    expect(focusManager.isFocused()).toBe(true);
    await afterEveryTimer();
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().fetchStatus).toBe('idle');
  });
});

describe('the connection', () => {
  it('holds a read asked for offline and runs it when the connection returns', async () => {
    // The connection must drop before the observer subscribes, since subscribing starts the first
    // fetch.
    connection.fire(false);
    const { queryFn, observer } = onScreen('offline');
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');
    await afterEveryTimer();
    expect(queryFn).not.toHaveBeenCalled();
    expect(observer.getCurrentResult().fetchStatus).toBe('paused');

    connection.fire(true);
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 1'));
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('fetches a stale read on screen again once the connection is back', async () => {
    const { observer } = onScreen('reconnect');
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 1'));
    // Going offline first matters: the online manager tells its listeners only about a change, and
    // the test starts online.
    connection.fire(false);
    connection.fire(true);
    await waitFor(() => expect(observer.getCurrentResult().data).toBe('reply 2'));
  });
});
