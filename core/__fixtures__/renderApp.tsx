import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { setApiToken } from '@/core/api/api';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { createTestClient } from '@/core/queries/__fixtures__/queryHarness';

/**
 * Renders route screens inside the real cache and sign-in holders at `url`,
 * with `token` as the stored sign-in (none: signed out).
 */
export async function renderApp(
  screens: Record<string, ComponentType>,
  url: string,
  { token = null, client = createTestClient() }: { token?: string | null; client?: QueryClient } = {},
) {
  // The client's token slot outlives a test; each render starts from the stored sign-in alone.
  setApiToken(null);
  if (token) await SecureStore.setItemAsync('kestova.token', token);
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <Stack />
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  const view = renderRouter({ ...screens, _layout: Layout }, { initialUrl: url });
  return { view, client };
}
