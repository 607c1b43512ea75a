/* The local back office inside a Jest run: requests the app sends to the API
   or the public site are moved onto a server on a free port. */
import { config } from '@/core/api/config';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

export type ServerReply = { status: number; body?: unknown };

export type LocalServerHandle = {
  /** Calls the server directly, outside the app (test controls, reading what it stored). */
  call(path: string, body?: unknown, method?: string): Promise<ServerReply>;
  /** Answers the app's requests to one API path (method and path, such as "GET /catalog") without the server, for this test. */
  intercept(route: string, reply: ServerReply | (() => ServerReply | Promise<ServerReply>)): void;
  /** The server handles the app's requests to one API path as usual, and their replies arrive as a 200 with `text`. */
  garble(route: string, text: string): void;
  /** The app's requests to the API in this test, as "METHOD /path" with their JSON bodies and headers. */
  requests: { route: string; body: unknown; headers: Record<string, string> }[];
};

/** Starts the server for the file's tests, with fresh sample data before each. */
export function startLocalServer(): LocalServerHandle {
  const { nodeFetch, origin, local } = runLocalServer();
  const intercepts = new Map<string, ServerReply | (() => ServerReply | Promise<ServerReply>)>();
  const garbles = new Map<string, string>();
  const requests: LocalServerHandle['requests'] = [];

  const fakeFetch = async (url: string, init: RequestInit = {}): Promise<Response> => {
    if (url.startsWith(config.apiBaseUrl)) {
      const route = `${init.method ?? 'GET'} ${url.slice(config.apiBaseUrl.length)}`;
      requests.push({
        route,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
        headers: { ...(init.headers as Record<string, string> | undefined) },
      });
      const intercepted = intercepts.get(route);
      if (intercepted) {
        const reply = typeof intercepted === 'function' ? await intercepted() : intercepted;
        const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
        return { status: reply.status, text: async () => text } as unknown as Response;
      }
      const garbled = garbles.get(route);
      if (garbled !== undefined) {
        await (await nodeFetch(local(url), init)).text();
        return { status: 200, text: async () => garbled } as unknown as Response;
      }
    }
    return nodeFetch(local(url), init);
  };

  beforeEach(() => {
    intercepts.clear();
    garbles.clear();
    requests.length = 0;
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => fakeFetch(String(url), init));
  });

  return {
    requests,
    intercept(route, reply) {
      intercepts.set(route, reply);
    },
    garble(route, text) {
      garbles.set(route, text);
    },
    async call(path, body, method = body === undefined ? 'GET' : 'POST') {
      const res = await nodeFetch(`${origin()}${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
  };
}
