/*
 * Checks that a start on Today with a stored token sends two reads carrying that token, although
 * the mocked font hook goes on reporting its fonts as not loaded.
 */
import * as SecureStore from 'expo-secure-store';
import { renderRouter } from 'expo-router/testing-library';
import { waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeFetch } from '@/core/queries/__fixtures__/queryHarness';

// The fonts never arrive in this file: whatever is sent was sent before any screen was drawn.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => [false, null] }));
jest.mock('@/core/platform/startPath', () => ({ startPath: () => '/today' }));

it('a signed-in start on Today sends its reads, signed, while the fonts are still loading', async () => {
  await SecureStore.setItemAsync('kestova.token', 'stored-token');
  const requests = installFakeFetch(() => ({ body: {} }));
  // Today is replaced by plain text, so neither read can come from that screen.
  renderRouter({ appDir: 'routes', overrides: { '(tabs)/today/index': () => <Text>Today screen</Text> } }, { initialUrl: '/today' });
  // Sorting makes the order of the two reads irrelevant, while a repeated path would still break
  // the match.
  await waitFor(() => expect(requests.map((r) => r.path).sort()).toEqual(['/profiles', '/profiles/today']));
  expect(requests.every((r) => r.headers.Authorization === 'Bearer stored-token')).toBe(true);
});
