import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { setApiToken } from '@/core/api/api';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { takeStoredToken } from '@/core/auth/startToken';

import { createTestClient, installFakeFetch } from '../__fixtures__/queryHarness';
import { useToday } from '../profiles';
import { startFirstScreenReads } from '../startReads';

const TODAY = { pulse: { total: 3, series: [] }, items: [], profiles: { setup: [], total: 1 } };

function serve() {
  return installFakeFetch((request) => ({ body: request.path === '/profiles/today' ? TODAY : {} }));
}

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
    startFirstScreenReads(createTestClient(), path);
    await takeStoredToken();
    await waitFor(() => expect(requests).toHaveLength(expected.length));
    expect(requests.map((r) => `${r.method} ${r.path}${r.headers.Authorization ? ' (signed)' : ''}`)).toEqual(expected);
  });

  it('hands the stored sign-in and the day to Today without reading either again', async () => {
    await SecureStore.setItemAsync('kestova.token', 'stored-token');
    const reads = jest.mocked(SecureStore.getItemAsync);
    reads.mockClear();
    const requests = serve();
    const client = createTestClient();
    startFirstScreenReads(client, '/today');
    function Waiting() {
      const today = useToday();
      return <Text>{today.data ? `${today.data.pulse.total} taps` : 'loading'}</Text>;
    }
    render(
      <QueryClientProvider client={client}>
        <AuthProvider>
          <Waiting />
        </AuthProvider>
      </QueryClientProvider>,
    );
    await screen.findByText('3 taps');
    expect(reads.mock.calls.filter(([key]) => key === 'kestova.token')).toHaveLength(1);
    expect(requests.filter((r) => r.path === '/profiles/today')).toHaveLength(1);
  });
});
