/* The editor screen inside the app's holders and a router, against the local back office. */
import { QueryClientProvider } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, Text } from 'react-native';

import { setApiToken } from '@/core/api/api';
import { config } from '@/core/api/config';
import { AuthProvider } from '@/core/auth/AuthProvider';
import { getLiveDraft } from '@/core/drafts/liveDrafts';
import { VisitedPathLog } from '@/core/navigation/VisitedPathLog';
import { forgetVisitedPaths } from '@/core/navigation/visitedPaths';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';
import { createTestClient } from '@/core/queries/__fixtures__/queryHarness';
import EditProfileRoute from '@/routes/profile/[id]/edit';
import { DialogHost } from '@/ui/DialogHost';
import { ImageCropperProvider } from '@/ui/ImageCropperProvider';

export type Sent = { route: string; body: unknown };
/**
 * A reply the fixture gives in the server's place: a status with a JSON body or
 * raw text, no answer at all ('offline'), or, after the server has acted on the
 * request, its reply lost ('lost') or replaced by raw text ('acted').
 */
type Reply = { status: number; body?: unknown } | { status: number; text: string } | 'offline' | 'lost' | { acted: string };

function PreviewStub() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="preview">{JSON.stringify(getLiveDraft(id) ?? null)}</Text>;
}

/**
 * The local back office for one test file. `answer` replies to the app's next
 * request of a route itself; `hold` keeps the next one waiting until released.
 */
export function editorServer() {
  const { nodeFetch, origin, local } = runLocalServer();
  const sent: Sent[] = [];
  const answers: { route: string; reply: Reply | (() => Promise<Reply | undefined>) }[] = [];

  beforeEach(() => {
    sent.length = 0;
    answers.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
      const url = String(input);
      const route = `${init.method ?? 'GET'} ${url.slice(config.apiBaseUrl.length)}`;
      if (url.startsWith(config.apiBaseUrl)) sent.push({ route, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body });
      const i = answers.findIndex((a) => a.route === route);
      if (i >= 0) {
        const [{ reply: given }] = answers.splice(i, 1);
        const reply = typeof given === 'function' ? await given() : given;
        if (reply === 'offline') throw new TypeError('Network request failed');
        if (reply === 'lost' || (typeof reply === 'object' && 'acted' in reply)) {
          const res = await nodeFetch(local(url), init);
          await res.text();
          if (reply === 'lost') throw new TypeError('Network request failed');
          return { status: res.status, text: async () => reply.acted } as unknown as Response;
        }
        if (reply) {
          const text = 'text' in reply ? reply.text : reply.body === undefined ? '' : JSON.stringify(reply.body);
          return { status: reply.status, text: async () => text } as unknown as Response;
        }
      }
      return nodeFetch(local(url), init);
    });
  });

  return {
    sent,
    /** The app's requests of one route, by their bodies. */
    bodies: (route: string) => sent.filter((s) => s.route === route).map((s) => s.body),
    answer(route: string, reply: Reply) {
      answers.push({ route, reply });
    },
    /** Keeps the next request of a route waiting until released; then it gets `reply`, or goes on to the server. */
    hold(route: string, reply?: { status: number; body?: unknown }): () => void {
      let release!: () => void;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      answers.push({ route, reply: () => gate.then(() => reply) });
      return release;
    },
    /** Calls the server directly, outside the app, as the owner. */
    async call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') {
      const res = await nodeFetch(`${origin()}${path}`, {
        method,
        headers: { Authorization: 'Bearer demo-token', ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
  };
}

/** The app's holders that the editor needs around a stack, signed in with `token`. */
export async function editorLayout(token: string) {
  setApiToken(null);
  forgetVisitedPaths();
  await SecureStore.setItemAsync('kestova.token', token);
  const client = createTestClient();
  function Layout() {
    return (
      <QueryClientProvider client={client}>
        <AuthProvider>
          <ImageCropperProvider>
            <VisitedPathLog />
            <Stack />
            <DialogHost />
          </ImageCropperProvider>
        </AuthProvider>
      </QueryClientProvider>
    );
  }
  return { client, Layout };
}

/** Opens the editor over a home screen, signed in as the demo owner. */
export async function openEditor(url = '/profile/12/edit') {
  const { client, Layout } = await editorLayout('demo-token');
  const view = renderRouter(
    {
      _layout: Layout,
      index: () => <Text>Home screen</Text>,
      'profile/[id]/index': () => <Text>Dashboard screen</Text>,
      'profile/[id]/edit': EditProfileRoute,
      'profile/[id]/preview': PreviewStub,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('Home screen');
  act(() => router.push(url));
  return { view, client };
}

/** The system alerts shown so far, newest last, with a way to press one of their buttons. */
export function alerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return {
    shown: () => spy.mock.calls.map(([title, message, buttons]) => ({ title, message, buttons: (buttons ?? []).map((b) => b.text) })),
    last: () => spy.mock.calls[spy.mock.calls.length - 1],
    press(text: string) {
      const call = spy.mock.calls[spy.mock.calls.length - 1];
      const button = (call?.[2] ?? []).find((b) => b.text === text);
      if (!button) throw new Error(`No alert button "${text}" in ${JSON.stringify(call)}`);
      act(() => button.onPress?.());
    },
  };
}
