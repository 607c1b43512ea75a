import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { config } from '@/core/api/config';
import { AuthProvider } from '@/core/auth/AuthProvider';

/* Test helpers for the cache hooks: a quiet cache and a fake back office behind fetch. */

export { createTestClient } from '@/core/__fixtures__/testClients';

/** A root layout for screen tests through the router: the cache and the real sign-in holder around a plain stack. */
export function layoutFor(client: QueryClient) {
  return function Layout() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <Stack />
        </AuthProvider>
      </QueryClientProvider>
    );
  };
}

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

export type FakeRequest = {
  method: string;
  /** The path under the API base, with its query. */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  signal: AbortSignal | null;
};

/** `body` undefined answers with an empty body; a text is sent as it is. */
export type FakeReply = { status?: number; body?: unknown };

/** Replaces fetch with a handler and returns the list of requests it receives. */
export function installFakeFetch(handler: (request: FakeRequest) => FakeReply | Promise<FakeReply>): FakeRequest[] {
  const requests: FakeRequest[] = [];
  const fake = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      path: url.startsWith(config.apiBaseUrl) ? url.slice(config.apiBaseUrl.length) : url,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      signal: init.signal ?? null,
    };
    requests.push(request);
    const reply = await handler(request);
    const { body } = reply;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    return { status: reply.status ?? 200, text: async () => text };
  });
  globalThis.fetch = fake as unknown as typeof fetch;
  return requests;
}

/** A reply that arrives only when the test lets it go. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
