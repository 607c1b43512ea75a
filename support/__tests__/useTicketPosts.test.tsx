/*
 * Tests the hook that posts replies and closings, with `api` mocked and a real query client
 * holding the cached threads. `setup` fills the cache, renders the hook and returns both, so a
 * test can run a post and then compare its boolean result, `error` and `running` with what the
 * cache holds. Where an answer doesn't prove that a reply arrived, the thread is read again
 * through `reread`. Mocked answers therefore have to contain the reply whenever a test wants it
 * confirmed at once.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createTestClient } from '@/core/__fixtures__/testClients';
import { api } from '@/core/api/api';
import { ApiError, NETWORK_MESSAGE } from '@/core/api/ApiError';

import { UNCONFIRMED_REPLY } from '../threadPosts';
import { useTicketPosts } from '../useTicketPosts';

// Replaces the request function alone. `ApiError` comes from its own module and stays real, so the
// failures here are genuine instances.
jest.mock('@/core/api/api', () => ({ api: jest.fn() }));
const apiMock = api as jest.MockedFunction<typeof api>;

/**
 * The time is fixed, so two messages with the same text are equal throughout and can be told apart
 * by their number alone.
 */
const said = (body: string) => ({ author: 'customer', body, created_at: '2026-03-01T11:00:00Z' });
const thread = (status: string, messages: ReturnType<typeof said>[] = []) => ({
  reference: 'SUP-7',
  subject: 'Card',
  status,
  created_at: '2026-03-01T10:00:00Z',
  last_message_at: null,
  order_reference: null,
  messages,
});

/** What a fresh read of the thread gives. */
const reread = jest.fn<Promise<unknown>, []>();

/**
 * The route's spelling and the loaded reference differ by default, `sup-7` and `SUP-7`, so a
 * mix-up between cache key and request path shows up.
 */
function setup(routeReference = 'sup-7', loaded: unknown = 'SUP-7') {
  const client = createTestClient();
  // Gives the route's key a default query function, so a fetch of it that brings no function of
  // its own ends up in `reread`.
  client.setQueryDefaults(['support', routeReference], { queryFn: () => reread() });
  client.setQueryData(['support'], { tickets: [] });
  client.setQueryData(['support', routeReference], thread('answered'));
  // A second thread that no post here concerns, there to show whether invalidation reaches too
  // far.
  client.setQueryData(['support', 'SUP-9'], thread('open'));
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const hook = renderHook(() => useTicketPosts(routeReference, loaded), { wrapper });
  return { client, hook };
}

/**
 * Gives undefined for a key that isn't cached, so an expected `false` also proves that the entry
 * exists.
 */
const invalidated = (client: QueryClient, key: string[]) => client.getQueryState(key)?.isInvalidated;

/**
 * A promise settled from outside, for holding a request open. The executor runs at once, so
 * `resolve` is set before the function returns, which is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

// A reset also drops queued one-time answers, not just recorded calls, so nothing left over
// reaches the next test.
afterEach(() => {
  apiMock.mockReset();
  reread.mockReset();
});

describe('useTicketPosts', () => {
  it.each([
    ['a reply', (p: ReturnType<typeof useTicketPosts>) => p.reply('  Thanks!\n'), '/support/SUP-7/messages', { message: 'Thanks!' }, 'open', expect.any(String)],
    ['a close', (p: ReturnType<typeof useTicketPosts>) => p.close(), '/support/SUP-7/close', {}, 'closed', undefined],
  ])(
    'posts %s for the loaded reference and shows the answer under the route’s key at once',
    async (_, run, path, body, status, idempotencyKey) => {
      // The answer holds the very reply being sent, so it is confirmed without a second read. The
      // closing gets the same messages and differs in status.
      apiMock.mockResolvedValue(thread(status, [said('Thanks!')]));
      const { client, hook } = setup();
      // Starts as the opposite of the expected result, so the value can't pass unless the post
      // really returned it.
      let ok = false;
      await act(async () => {
        ok = await run(hook.result.current);
      });
      expect(ok).toBe(true);
      expect(apiMock).toHaveBeenCalledTimes(1);
      expect(apiMock).toHaveBeenCalledWith(path, { method: 'POST', body, idempotencyKey });
      expect(client.getQueryData(['support', 'sup-7'])).toMatchObject({ status });
      // The list alone is marked stale; other threads and the replaced one are left alone.
      expect(invalidated(client, ['support'])).toBe(true);
      // By default React Query matches keys by prefix, so invalidating `['support']` without
      // asking for an exact match would mark this thread too.
      expect(invalidated(client, ['support', 'SUP-9'])).toBe(false);
      expect(invalidated(client, ['support', 'sup-7'])).toBe(false);
      expect(hook.result.current.running).toBeNull();
    },
  );

  it('keeps the answer when a reload that started before the post ends after it', async () => {
    const reload = deferred<unknown>();
    apiMock.mockResolvedValue(thread('closed'));
    const { client, hook } = setup();
    // Leaves a read of the thread hanging while the post runs. The `catch` is for a read that gets
    // cancelled, which would otherwise make `await loading` throw.
    const loading = client.fetchQuery({ queryKey: ['support', 'sup-7'], queryFn: () => reload.promise }).catch(() => null);
    await act(async () => {
      await hook.result.current.close();
    });
    await act(async () => {
      // The older read now ends with `answered`. Were it still allowed to write, it would undo the
      // `closed` that the post has just stored.
      reload.resolve(thread('answered'));
      await loading;
    });
    expect(client.getQueryData(['support', 'sup-7'])).toMatchObject({ status: 'closed' });
  });

  it('encodes the reference as one path segment', async () => {
    apiMock.mockResolvedValue(thread('closed'));
    // Unencoded, the slash would add a path segment and the question mark would start a query
    // string; encoded, `a/b?c` becomes `a%2Fb%3Fc`.
    const { hook } = setup('a/b?c', 'a/b?c');
    await act(async () => {
      await hook.result.current.close();
    });
    expect(apiMock).toHaveBeenCalledWith('/support/a%2Fb%3Fc/close', expect.anything());
  });

  // One empty text and one of mere whitespace: both are empty once trimmed, and the call reports
  // false without a request.
  it.each(['', '   \n\t'])('sends nothing for the reply %p', async (text) => {
    const { hook } = setup();
    let ok = true;
    await act(async () => {
      ok = await hook.result.current.reply(text);
    });
    expect(ok).toBe(false);
    expect(apiMock).not.toHaveBeenCalled();
  });

  it('runs one post at a time and reports which one runs', async () => {
    const answer = deferred<unknown>();
    apiMock.mockReturnValue(answer.promise);
    const { hook } = setup();
    let first: Promise<boolean> = Promise.resolve(false);
    let second = true;
    let third = true;
    await act(async () => {
      // Not awaited, so `close()` is called before React has rendered again. Turning it down can't
      // depend on the rendered `running`, which is still null at that moment.
      first = hook.result.current.reply('Hello');
      second = await hook.result.current.close();
      third = await hook.result.current.reply('Again');
    });
    expect(hook.result.current.running).toBe('reply');
    expect([second, third]).toEqual([false, false]);
    expect(apiMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      answer.resolve(thread('open', [said('Hello')]));
      // Waits for the first post to finish inside `act`, so that its state updates are applied
      // before `running` is read.
      await first;
    });
    expect(hook.result.current.running).toBeNull();
  });

  it('keeps the thread as it was after a failure, and clears the error when the next post starts', async () => {
    apiMock.mockRejectedValueOnce(new ApiError(NETWORK_MESSAGE, 0, 'network'));
    const { client, hook } = setup();
    let ok = true;
    await act(async () => {
      ok = await hook.result.current.reply('Hello');
    });
    expect(ok).toBe(false);
    expect(hook.result.current.error).toMatchObject({ message: NETWORK_MESSAGE });
    expect(client.getQueryData(['support', 'sup-7'])).toMatchObject({ status: 'answered' });
    // Nothing is known to have changed on the server, so the list has no reason to be loaded
    // again.
    expect(invalidated(client, ['support'])).toBe(false);

    apiMock.mockResolvedValueOnce(thread('open', [said('Hello')]));
    await act(async () => {
      ok = await hook.result.current.reply('Hello');
    });
    expect(ok).toBe(true);
    expect(hook.result.current.error).toBeNull();
  });

  it('sends a reply again after a lost answer under the same Idempotency-Key, and the next reply under a new one', async () => {
    // Three sends: the first loses its answer, the second confirms one `Hello`, and the third
    // answer holds two, because one `Hello` is already in the thread by then and another has to be
    // added for the new reply to count.
    apiMock
      .mockRejectedValueOnce(new ApiError(NETWORK_MESSAGE, 0, 'network'))
      .mockResolvedValueOnce(thread('open', [said('Hello')]))
      .mockResolvedValueOnce(thread('open', [said('Hello'), said('Hello')]));
    const { hook } = setup();
    // `'Hello '` trims to the same text as the failed reply, so it is a repeat and keeps the key.
    // The third has the same text again but follows a success, so it is a new reply and needs a
    // new key.
    for (const text of ['Hello', 'Hello ', 'Hello']) {
      await act(async () => {
        await hook.result.current.reply(text);
      });
    }
    const keys = apiMock.mock.calls.map(([, options]) => options?.idempotencyKey);
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  // `answer` is what the post returns, `fresh` what the second read gives, and `confirmed` whether
  // the reply counts as sent. In the third case the second read fails with `down`, yet the user is
  // told that the reply is unconfirmed.
  it.each([
    ['an empty answer, and the thread read again holds the reply', null, async () => thread('open', [said('Hello')]), true],
    ['an answer of the wrong types, and the thread read again lacks the reply', { messages: 'Hello' }, async () => thread('answered'), false],
    ['an answer that lacks the reply, and the thread can’t be read again', thread('open'), async () => Promise.reject(new ApiError('down', 503)), false],
  ])('checks the thread again after %s', async (_, answer, fresh, confirmed) => {
    apiMock.mockResolvedValue(answer);
    reread.mockImplementation(fresh);
    const { client, hook } = setup();
    let ok = !confirmed;
    await act(async () => {
      ok = await hook.result.current.reply('Hello');
    });
    // One look is all that is taken; an unclear result is not polled for.
    expect(reread).toHaveBeenCalledTimes(1);
    expect(ok).toBe(confirmed);
    expect(hook.result.current.error).toEqual(confirmed ? null : expect.objectContaining({ message: UNCONFIRMED_REPLY }));
    // The list is marked stale just when the reply is known to have arrived.
    expect(invalidated(client, ['support'])).toBe(confirmed);
    expect(hook.result.current.running).toBeNull();
  });

  it('counts a reply the thread already held as not yet sent', async () => {
    const { client, hook } = setup();
    // The thread holds one `Hello` beforehand, and both the answer and the second read still hold
    // one. The number has not grown from 1 to 2, so the match is the old message and the result is
    // false.
    client.setQueryData(['support', 'sup-7'], thread('open', [said('Hello')]));
    apiMock.mockResolvedValue(thread('open', [said('Hello')]));
    reread.mockResolvedValue(thread('open', [said('Hello')]));
    let ok = true;
    await act(async () => {
      ok = await hook.result.current.reply('Hello');
    });
    expect(ok).toBe(false);
  });
});
