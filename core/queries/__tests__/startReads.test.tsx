/*
 * Follows the app's start from stored sign-in to first screen, with the real AuthProvider and a
 * fake fetch. The start helper begins the early reads, then renders the provider, whose onRestored
 * starts the signed-in reads once the token is known. The tests check which requests go out for
 * each path, whether they carry the token, and that neither the token nor the day is read twice.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { api, setApiToken } from '@/core/api/api';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { takeStoredToken } from '@/core/auth/startToken';

import { createTestClient, installFakeFetch } from '../__fixtures__/queryHarness';
import { useToday } from '../profiles';
import { startFirstScreenReads, startSignedInReads } from '../startReads';

/**
 * The pulse total of 3 is what the last test waits to see on screen as '3 taps'.
 */
const TODAY = { pulse: { total: 3, series: [] }, items: [], profiles: { setup: [], total: 1 } };

function serve() {
  return installFakeFetch((request) => ({ body: request.path === '/profiles/today' ? TODAY : {} }));
}

/**
 * Marks a request as signed by the presence of its Authorization header, so one text shows method,
 * path and sign-in together.
 */
const described = (requests: { method: string; path: string; headers: Record<string, string> }[]) =>
  requests.map((r) => `${r.method} ${r.path}${r.headers.Authorization ? ' (signed)' : ''}`);

/** The app's start: the reads begun as it loads, then the sign-in holder, whose restore starts the signed-in ones. */
function start(client: QueryClient, path: string, children: ReactNode = null) {
  startFirstScreenReads(client, path);
  return render(
    <QueryClientProvider client={client}>
      <AuthProvider onRestored={(signedIn) => signedIn && startSignedInReads(client, path)}>{children}</AuthProvider>
    </QueryClientProvider>,
  );
}

// The API token lives outside any one test, so one left by an earlier test would sign requests
// here.
beforeEach(() => setApiToken(null));
// A start's read not taken by a sign-in holder is dropped, so each test starts afresh.
afterEach(() => takeStoredToken());

describe('the first screen’s reads at start', () => {
  it.each([
    ['Today, signed in', '/today', 'stored-token', ['GET /profiles/today (signed)', 'GET /profiles (signed)']],
    ['Today, signed out', '/today', null, []],
    ['another screen, signed in', '/orders', 'stored-token', []],
  ])('%s', async (_, path, token, expected) => {
    if (token) await SecureStore.setItemAsync('kestova.token', token);
    const requests = serve();
    start(createTestClient(), path);
    await waitFor(() => expect(requests).toHaveLength(expected.length));
    // The order counts too: today's data is asked for before the list of profiles.
    expect(described(requests)).toEqual(expected);
  });

  it('leaves the token to the sign-in holder: a stored token read at start signs nothing by itself', async () => {
    await SecureStore.setItemAsync('kestova.token', 'stored-token');
    const requests = serve();
    startFirstScreenReads(createTestClient(), '/today');
    // Waits until the stored token has really been read. The unsigned request below then shows
    // that reading it doesn't set it for the API.
    await takeStoredToken();
    await api('/me');
    expect(described(requests)).toEqual(['GET /me']);
  });

  it('hands the stored sign-in and the day to Today without reading either again', async () => {
    await SecureStore.setItemAsync('kestova.token', 'stored-token');
    const reads = jest.mocked(SecureStore.getItemAsync);
    // Drops calls recorded by earlier tests, which would otherwise add to the count below.
    reads.mockClear();
    const requests = serve();
    function Waiting() {
      const today = useToday();
      return <Text>{today.data ? `${today.data.pulse.total} taps` : 'loading'}</Text>;
    }
    // The component mounts inside the provider and asks for the same data the start has already
    // requested, so it must join that read through the shared client.
    start(createTestClient(), '/today', <Waiting />);
    await screen.findByText('3 taps');
    // Counts reads of the token's key alone, so reads of other stored values don't matter.
    expect(reads.mock.calls.filter(([key]) => key === 'kestova.token')).toHaveLength(1);
    expect(requests.filter((r) => r.path === '/profiles/today')).toHaveLength(1);
  });
});
