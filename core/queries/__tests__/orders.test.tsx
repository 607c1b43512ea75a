/*
 * Renders the order hooks for a signed-out visitor, with the token store mocked and the network
 * faked. A token placed in the `tokens` map is read by the mocked store, sent by useOrder as a
 * header and then found in the recorded requests. The guest reference list is fed from the store's
 * `all` in the same way. In both hooks a store that fails to read must not turn into a failed
 * query.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { orderTokenStore } from '@/core/auth/orderTokenStore';

import { createTestClient, installFakeFetch, wrapperFor } from '../__fixtures__/queryHarness';
import { useGuestOrderReferences, useOrder } from '../orders';

jest.mock('@/core/auth/AuthProvider', () => ({ useAuth: () => ({ ready: true, signedIn: false }) }));
jest.mock('@/core/auth/orderTokenStore', () => ({ orderTokenStore: { all: jest.fn(), get: jest.fn() } }));

/**
 * Stands in for the store's contents; the mocked `get` looks here at call time, so a test can
 * change it between two requests.
 */
const tokens = new Map<string, string>();

beforeEach(() => {
  tokens.clear();
  // Set again before each test because one test below replaces it with a rejection.
  jest.mocked(orderTokenStore.get).mockImplementation(async (reference) => tokens.get(reference) ?? null);
});

describe('useOrder', () => {
  it('sends the stored guest token, and none once the store no longer holds it', async () => {
    const requests = installFakeFetch(() => ({ body: { reference: 'KST-9', timeline: [] } }));
    tokens.set('KST-9', 'guest-secret');
    const client = createTestClient();
    const view = renderHook(() => useOrder('KST-9'), { wrapper: wrapperFor(client) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(requests[0].headers['X-Order-Token']).toBe('guest-secret');

    // Emptying the map between the two fetches shows that the token is looked up per request and
    // not remembered from the first one.
    tokens.clear();
    await act(async () => {
      await view.result.current.refetch();
    });
    expect(requests).toHaveLength(2);
    // The header has to be absent altogether, not sent with an empty value.
    expect(requests[1].headers).not.toHaveProperty('X-Order-Token');
  });

  it('asks without a token when the store cannot be read', async () => {
    const requests = installFakeFetch(() => ({ body: { reference: 'KST-9' } }));
    jest.mocked(orderTokenStore.get).mockRejectedValue(new Error('locked'));
    const view = renderHook(() => useOrder('KST-9'), { wrapper: wrapperFor(createTestClient()) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(requests[0].headers).not.toHaveProperty('X-Order-Token');
  });

  // No token is stored, so the request goes out without one and the server's 403 reaches the
  // screen with its own message.
  it('keeps the refusal of an order the phone has no token for', async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'Sign in to see this order.' } }));
    const view = renderHook(() => useOrder('KST-9'), { wrapper: wrapperFor(createTestClient()) });
    await waitFor(() => expect(view.result.current.isError).toBe(true));
    expect(view.result.current.error).toMatchObject({ name: 'ApiError', status: 403, message: 'Sign in to see this order.' });
  });
});

describe('useGuestOrderReferences', () => {
  it('lists the stored references newest first', async () => {
    // Stored in the order 1, 3, 2, so neither the insertion order nor its reverse would pass.
    jest.mocked(orderTokenStore.all).mockResolvedValue({
      'KST-1': { token: 'a', savedAt: '2026-01-01T10:00:00.000Z' },
      'KST-3': { token: 'c', savedAt: '2026-03-01T10:00:00.000Z' },
      'KST-2': { token: 'b', savedAt: '2026-02-01T10:00:00.000Z' },
    });
    const view = renderHook(() => useGuestOrderReferences(), { wrapper: wrapperFor(createTestClient()) });
    await waitFor(() => expect(view.result.current.data).toEqual(['KST-3', 'KST-2', 'KST-1']));
  });

  it('gives an empty list when the store cannot be read', async () => {
    jest.mocked(orderTokenStore.all).mockRejectedValue(new Error('locked'));
    const view = renderHook(() => useGuestOrderReferences(), { wrapper: wrapperFor(createTestClient()) });
    await waitFor(() => expect(view.result.current.isSuccess).toBe(true));
    expect(view.result.current.data).toEqual([]);
  });
});
