/* The local back office on a free loopback port for one test file, with fresh
   sample data before each test. */
import { config } from '@/core/api/config';

/** The parts of the local server's node:http server that these tests use. */
type LocalServer = {
  listen(port: number, host: string, ready: () => void): void;
  address(): { port: number };
  closeAllConnections(): void;
  close(done: () => void): void;
};

export type RunningServer = {
  /** Node's own fetch: the test environment stubs the global one. */
  nodeFetch: typeof fetch;
  /** "http://127.0.0.1:<port>", once the file's tests have started. */
  origin(): string;
  /** The address the app asked for, moved onto this server. */
  local(url: string): string;
};

export function runLocalServer(): RunningServer {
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
  });

  return {
    nodeFetch,
    origin: () => origin,
    local: (url) => url.replace(config.apiOrigin, origin).replace(config.siteUrl, origin),
  };
}
