/*
 * Checks how useRead reports a query that is paused because the device is offline. With nothing
 * cached, the pause is shown as a network error, so a screen isn't left loading; with cached data
 * it stays a success. Both tests go offline before rendering, then reconnect and expect the held
 * read to run.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { NETWORK_MESSAGE } from '@/core/api/ApiError';

import { createTestClient, deferred, wrapperFor } from '../__fixtures__/queryHarness';
import { useRead } from '../useRead';

const KEY = ['things'];

function renderRead(queryFn: () => Promise<string>, cached?: string) {
  const client = createTestClient();
  // updatedAt 0 dates the data to 1970, so it counts as stale and mounting asks for a refetch. The
  // undefined check lets an empty text still be cached.
  if (cached !== undefined) client.setQueryData(KEY, cached, { updatedAt: 0 });
  return renderHook(() => useRead({ queryKey: KEY, queryFn }), { wrapper: wrapperFor(client) });
}

// onlineManager is shared by the whole module, so a test that ended offline would pause the next
// one's queries.
afterEach(() => act(() => onlineManager.setOnline(true)));

describe('useRead offline', () => {
  it('hands over a first read held back for the connection as failed for want of one, and its reply once back', async () => {
    act(() => onlineManager.setOnline(false));
    const queryFn = jest.fn(async () => 'fresh');
    const { result } = renderRead(queryFn);
    expect(result.current).toMatchObject({ status: 'error', isError: true, isPending: false });
    expect(result.current.error?.message).toBe(NETWORK_MESSAGE);
    // The error is only how the pause is presented: the query function hasn't run, let alone
    // failed.
    expect(queryFn).not.toHaveBeenCalled();

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(result.current).toMatchObject({ status: 'success', data: 'fresh' }));
  });

  it('stays a success with the cached data while its refetch waits for the connection', async () => {
    act(() => onlineManager.setOnline(false));
    // Holds the reply open, so the state during the refetch can be checked before 'fresh' arrives.
    const reply = deferred<string>();
    const queryFn = jest.fn(() => reply.promise);
    const { result } = renderRead(queryFn, 'cached');
    expect(result.current).toMatchObject({ status: 'success', fetchStatus: 'paused', data: 'cached', isError: false, error: null });
    expect(queryFn).not.toHaveBeenCalled();

    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(queryFn).toHaveBeenCalledTimes(1));
    expect(result.current).toMatchObject({ status: 'success', data: 'cached' });
    await act(async () => reply.resolve('fresh'));
    await waitFor(() => expect(result.current.data).toBe('fresh'));
  });
});
