/*
 * Pins how the client from createQueryClient treats failures: a read is tried again after a lost
 * connection, a server failure or an unknown error, but not after the 4xx cases or a request that
 * cannot be made, and a write runs once. A fresh client is built before each test and cleared
 * after it, so no cached read carries over. attemptsOfRead drives one failing read to its end and
 * turns the retry rule into a number the table can compare.
 */
import { MutationObserver, type QueryClient } from '@tanstack/react-query';

import { ApiError } from '@/core/api/ApiError';
import { unusableRequest } from '@/core/queries/readReply';
import { createQueryClient } from '@/core/queryClient';

let client: QueryClient;

beforeEach(() => {
  client = createQueryClient();
});

afterEach(() => {
  client.clear();
});

async function attemptsOfRead(error: unknown): Promise<number> {
  const queryFn = jest.fn(async () => {
    throw error;
  });
  // `retry` is left out on purpose: passing it here would override the client's defaults, which
  // are what the count measures. `toBe` also checks that the last error arrives as the same
  // object, not wrapped.
  await expect(
    client.fetchQuery({ queryKey: ['read'], queryFn, retryDelay: 0, gcTime: Infinity }),
  ).rejects.toBe(error);
  return queryFn.mock.calls.length;
}

describe('read retries', () => {
  // Attempts include the first run, so 3 means one try and two retries. The 499 and 500 rows sit
  // on either side of the boundary.
  it.each([
    { label: 'no connection (status 0)', error: new ApiError('offline', 0, 'network'), attempts: 3 },
    { label: 'a server failure (500)', error: new ApiError('boom', 500), attempts: 3 },
    { label: 'a failure that is no ApiError', error: new TypeError('bad'), attempts: 3 },
    { label: 'a 400', error: new ApiError('bad', 400), attempts: 1 },
    { label: 'a 404', error: new ApiError('missing', 404), attempts: 1 },
    { label: 'a 422', error: new ApiError('invalid', 422), attempts: 1 },
    { label: 'a 499', error: new ApiError('closed', 499), attempts: 1 },
    { label: 'a request that cannot be made', error: unusableRequest(), attempts: 1 },
  ])('after $label run $attempts time(s) in all', async ({ error, attempts }) => {
    expect(await attemptsOfRead(error)).toBe(attempts);
  });

  it('stop retrying once a read succeeds', async () => {
    const queryFn = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new ApiError('boom', 503))
      .mockResolvedValueOnce('fine');
    await expect(client.fetchQuery({ queryKey: ['flaky'], queryFn, retryDelay: 0 })).resolves.toBe('fine');
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});

it('never retries a write', async () => {
  const mutationFn = jest.fn(async () => {
    throw new ApiError('offline', 0, 'network');
  });
  // The same offline error gives a read 3 attempts, so the single call here comes from being a
  // mutation.
  const observer = new MutationObserver(client, { mutationFn, retryDelay: 0 });
  await expect(observer.mutate()).rejects.toBeInstanceOf(ApiError);
  expect(mutationFn).toHaveBeenCalledTimes(1);
});
