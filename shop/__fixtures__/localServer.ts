/* The local back office inside a Jest run: requests the app sends to the API
   or the public site are moved onto a server on a free port. */
import { config } from '@/core/api/config';

/** The parts of the local server's node:http server that these tests use. */
type LocalServer = {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
};

export type ServerReply = { status: number; body: unknown };

export type LocalServerHandle = {
  /** Calls the server directly, outside the app (test controls, reading what it stored). */
  call(path: string, body?: unknown, method?: string): Promise<ServerReply>;
};

/** Starts the server for the file's tests, with fresh sample data before each. */
export function startLocalServer(): LocalServerHandle {
  // The test environment stubs fetch; Node's own lives on the outer global.
  const nodeFetch = require('node:vm').runInThisContext('globalThis.fetch') as typeof fetch;
  let server: LocalServer;
  let origin = '';

  beforeAll(async () => {
    server = require('../../server/app').createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(resolve));
  });
  beforeEach(async () => {
    await nodeFetch(`${origin}/__test/reset`, { method: 'POST' });
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) =>
      nodeFetch(String(url).replace(config.apiOrigin, origin).replace(config.siteUrl, origin), init),
    );
  });

  return {
    async call(path, body, method = body === undefined ? 'GET' : 'POST') {
      const res = await nodeFetch(`${origin}${path}`, {
        method,
        headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
  };
}
