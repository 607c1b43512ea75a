/* The shop screens inside the app's holders and a router, over the local back office. */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, Text, type AlertButton } from 'react-native';

import { config } from '@/core/api/config';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';
import { editorLayout } from '@/editor/__fixtures__/editorApp';
import CategoriesRoute from '@/routes/profile/[id]/categories';
import ProductEditorRoute from '@/routes/profile/[id]/products/[productId]';
import ProductsRoute from '@/routes/profile/[id]/products/index';
import { dialogStore } from '@/ui/dialogStore';

export type Sent = { route: string; body: unknown };

// Taken before a test turns on fake timers, so waiting for the network passes real time.
const realSetImmediate = setImmediate;
const tick = () => new Promise<void>((resolve) => realSetImmediate(resolve));
type Reply = { status: number; body?: unknown };

function DashboardStub() {
  const { id } = useLocalSearchParams();
  return <Text>Dashboard {String(id)}</Text>;
}

/**
 * Starts the local server for the file's tests. Each test's requests are kept
 * as "METHOD /path" with their bodies; `hold` keeps the next request of a route
 * waiting, and `answer` replies to it without the server.
 */
export function shopServer() {
  const server = runLocalServer();
  const sent: Sent[] = [];
  const overrides: { route: string; run: () => Promise<Reply | null>; garbled?: string }[] = [];
  let alerts: jest.SpyInstance;
  let inFlight = 0;
  let held = 0;

  beforeEach(() => {
    sent.length = 0;
    overrides.length = 0;
    dialogStore.reset();
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
      inFlight += 1;
      try {
        return await answer(String(input), init);
      } finally {
        inFlight -= 1;
      }
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const reply = (status: number, text: string) => ({ status, text: async () => text }) as Response;

  async function answer(url: string, init: RequestInit): Promise<Response> {
    const route = `${init.method ?? 'GET'} ${url.slice(config.apiBaseUrl.length)}`;
    if (url.startsWith(config.apiBaseUrl)) sent.push({ route, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const at = overrides.findIndex((o) => o.route === route);
    const [override] = at >= 0 ? overrides.splice(at, 1) : [];
    if (override) {
      const given = await override.run();
      if (given) return reply(given.status, given.body === undefined ? '' : JSON.stringify(given.body));
    }
    // Read whole here, so a request counts as in flight until its body is in.
    const res = await server.nodeFetch(server.local(url), init);
    const text = await res.text();
    return override?.garbled === undefined ? reply(res.status, text) : reply(200, override.garbled);
  }

  return {
    sent,
    /** Runs an event, then waits until no request is in flight (held ones aside) and what their replies started has run. */
    run: (event: () => unknown) =>
      act(async () => {
        await event();
        do {
          for (let i = 0; i < 5; i += 1) await tick();
        } while (inFlight > held);
      }),
    /** The requests other than reads of the shop. */
    changes: () => sent.filter((s) => !s.route.startsWith('GET ')),
    /** The next request of `route` waits until the returned function is called; then the server answers it, or `reply` does. */
    hold(route: string, reply: Reply | null = null): () => void {
      let release = () => {};
      const gate = new Promise<null>((resolve) => {
        release = () => resolve(null);
      });
      overrides.push({
        route,
        run: async () => {
          held += 1;
          await gate;
          held -= 1;
          return reply;
        },
      });
      return release;
    },
    answer(route: string, reply: Reply) {
      overrides.push({ route, run: async () => reply });
    },
    /** The server's fault switch: the next request under the API path `path` fails as `kind` ("lost", "500", …). */
    async fault(path: string, kind: string) {
      await server.nodeFetch(`${server.origin()}/__test/fault`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: `/api/mobile/v1${path}`, kind }),
      });
    },
    /** The server handles the next request of `route`, and its reply arrives as a 200 with `text`. */
    garble(route: string, text: string) {
      overrides.push({ route, run: async () => null, garbled: text });
    },
    /** Calls the server directly, signed in as the demo owner. */
    async read(path: string): Promise<unknown> {
      const res = await server.nodeFetch(`${server.origin()}/api/mobile/v1${path}`, { headers: { Authorization: 'Bearer demo-token' } });
      return res.json();
    },
    /** The latest system alert with this title: its message and buttons, and a press on one. */
    alert(title: string) {
      const call = [...alerts.mock.calls].reverse().find(([shown]) => shown === title);
      if (!call) throw new Error(`No alert "${title}"; shown: ${alerts.mock.calls.map(([t]) => t).join(', ')}`);
      const [, message, buttons = []] = call as [string, string | undefined, AlertButton[] | undefined];
      return {
        message,
        buttons: buttons.map((b) => b.text),
        press: (text: string) => act(async () => buttons.find((b) => b.text === text)?.onPress?.()),
      };
    },
    alertTitles: () => alerts.mock.calls.map(([title]) => title as string),
  };
}

/** Renders the shop screens signed in as the demo owner, starting at `url`. */
export async function renderShopScreens(url: string) {
  const { client, Layout } = await editorLayout('demo-token');
  const app = renderRouter(
    {
      _layout: Layout,
      'profile/[id]/index': DashboardStub,
      'profile/[id]/products/index': ProductsRoute,
      'profile/[id]/products/[productId]': ProductEditorRoute,
      'profile/[id]/categories': CategoriesRoute,
    },
    { initialUrl: url },
  );
  return { app, client };
}

/** Picks an option of the open choice list. */
export async function chooseInSheet(label: string) {
  const sheet = await screen.findByTestId('action-sheet');
  await act(async () => fireEvent.press(within(sheet).getByRole('button', { name: label })));
}

/** The options of the open choice list, in order. */
export async function sheetOptions(): Promise<string[]> {
  const sheet = await screen.findByTestId('action-sheet');
  return within(sheet)
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''));
}
