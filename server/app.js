'use strict';
// The local stand-in for the back office and the public catalogue feed.
// Loopback only; plain node:http with a tiny router. Each file in ./areas
// exports `routes`: [{ method, path, handler }], where path segments that
// start with ":" are parameters and handlers get { req, params, query, body, url }.

const fs = require('node:fs');
const path = require('node:path');
const http = require('node:http');
const { HttpError } = require('./http');
const { reset, inScope, currentScope } = require('./store');

const API = '/api/mobile/v1';

/**
 * Files load in name order, so the route list, where the first match wins, is the same on each
 * run. Paths are split once here: "/api/mobile/v1/me" becomes ["api", "mobile", "v1", "me"].
 */
function loadRoutes() {
  const dir = path.join(__dirname, 'areas');
  const routes = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js')) continue;
    // The area files must be required from inside this function. They read API from this module as
    // they load, which works because module.exports is already set by the time createServer runs.
    for (const r of require(path.join(dir, file)).routes) {
      routes.push({ ...r, parts: r.path.split('/').filter(Boolean) });
    }
  }
  return routes;
}

/**
 * Returns the first route that fits as { route, params }, or { methodMismatch } when none does.
 * Empty segments are dropped, so a trailing slash makes no difference.
 */
function match(routes, method, pathname) {
  const parts = pathname.split('/').filter(Boolean);
  let methodMismatch = false;
  for (const r of routes) {
    if (r.parts.length !== parts.length) continue;
    const params = {};
    let ok = true;
    for (let i = 0; i < parts.length && ok; i += 1) {
      if (r.parts[i].startsWith(':')) {
        // A malformed escape such as "%ZZ" makes decodeURIComponent throw; the route then counts
        // as not matching, instead of the request failing.
        try {
          params[r.parts[i].slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          ok = false;
        }
      } else if (r.parts[i] !== parts[i]) ok = false;
    }
    if (!ok) continue;
    // Keep looking, since one path may be listed once per method: DELETE on /me passes over the
    // GET entry and finds its own. PUT finds neither, and the flag turns the 404 into a 405.
    if (r.method !== method) {
      methodMismatch = true;
      continue;
    }
    return { route: r, params };
  }
  return { methodMismatch };
}

function cors(res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, X-Order-Token, Idempotency-Key, Content-Type, Accept, X-Test-Scope');
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res, status, body) {
  if (body === undefined || status === 204) {
    res.writeHead(status);
    res.end();
    return;
  }
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(text);
}

function readBody(req) {
  // This never rejects: a broken request yields an empty buffer. Chunks are joined before
  // decoding, because a multi-byte character may be split between two of them.
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/*
 * Faults for tests: POST /__test/fault with { path, kind, times?, delayMs?, method?, status? }
 * makes the next `times` requests (default 1) of the same scope (see
 * store.js) whose path starts with `path` (and whose method is `method`,
 * when given) fail as `kind`:
 * - "500", "401", "403", "409", "429": that status with a message, not handled;
 * - "html": a page of HTML (status 503, or `status`), not handled;
 * - "empty", "badjson": a 2xx (200, or `status`) with no body or broken JSON, not handled;
 * - "oddjson": a 422 whose body has the wrong shapes; "unknownfields": a 422
 *   with messages for fields no screen has; neither handled;
 * - "other": a 200 with another resource's JSON, not handled;
 * - "drop": the connection cut before anything is handled;
 * - "slow": handled after `delayMs`;
 * - "lost": handled, then the connection cut before the reply;
 * - "slowreset": handled, then after `delayMs` the first bytes of a reply and a reset;
 * - "twice": handled twice, as a request the transport delivered again, with
 *   the second outcome as the reply.
 * GET /__test/fault gives { waiting, running }: how many of the scope's
 * faults no request has met yet, and how many requests under a fault are
 * still being handled (a slow one, say).
 * DELETE /__test/fault clears the scope's faults; POST /__test/reset restores
 * the scope's sample data (outside any scope, every scope's).
 */
const faults = [];
/** How many requests under a fault are still being handled, by scope. */
const running = new Map();

/*
 * A sink for pages under test that try to send something: every request to
 * /__test/sink/…, whatever its method (and a socket's opening, as "UPGRADE"),
 * is recorded as "METHOD /path" and answered with a plain page;
 * GET /__test/sink-log lists the records, POST /__test/reset clears them.
 */
const SINK = '/__test/sink/';
const sunk = [];

function sink(req, res, url) {
  sunk.push(`${req.method} ${url.pathname}`);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><p>Sink</p>');
}

function takeFault(method, pathname) {
  const scope = currentScope();
  const i = faults.findIndex((f) => f.scope === scope && pathname.startsWith(f.path) && (!f.method || f.method === method));
  if (i < 0) return null;
  const f = faults[i];
  f.times -= 1;
  if (f.times <= 0) faults.splice(i, 1);
  return f;
}

/** Refusals of a request that the back office never handled. */
const REFUSALS = {
  401: { message: 'Unauthenticated.' },
  403: { message: "You don't have permission to do that." },
  409: { message: 'This was changed somewhere else. Refresh and try again.', code: 'conflict' },
  429: { message: 'Too many requests. Please wait a moment and try again.' },
  500: {},
};

/** The JSON of another resource (a profile), as a mixed-up cache or proxy might answer. */
const OTHER_RESOURCE = { id: 9001, name: 'Some other profile', type: 'business', status: 'live', slug: 'some-other-profile' };

function applyFault(fault, req, res) {
  switch (fault.kind) {
    case 'drop':
      req.socket.destroy();
      return true;
    case 'html':
      res.writeHead(fault.status || 503, { 'Content-Type': 'text/html' });
      res.end('<!doctype html><html><body><h1>Service Unavailable</h1></body></html>');
      return true;
    case 'empty':
      res.writeHead(fault.status || 200);
      res.end();
      return true;
    case 'badjson':
      res.writeHead(fault.status || 200, { 'Content-Type': 'application/json' });
      res.end('{"not json');
      return true;
    case 'oddjson':
      res.writeHead(422, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 42, code: ['invalid'], errors: 'Something is wrong.', validationErrors: null }));
      return true;
    case 'unknownfields':
      send(res, 422, { message: '', errors: { 'meta.legacy_flag': ['The legacy flag is not allowed.'], zz_unknown: ['Something about this is wrong.'] } });
      return true;
    case 'other':
      send(res, 200, OTHER_RESOURCE);
      return true;
    case '429':
      res.setHeader('Retry-After', '30');
      send(res, 429, REFUSALS[429]);
      return true;
    default:
      if (REFUSALS[fault.kind]) {
        send(res, Number(fault.kind), REFUSALS[fault.kind]);
        return true;
      }
      return false;
  }
}

/** The first bytes of a reply, then a reset: the reply's head arrives, its body never does. */
function resetMidReply(res) {
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '512' });
  res.write('{"id":');
  setTimeout(() => res.socket && res.socket.destroy(), 50).unref();
}

/** Sends a handler's outcome: its value, a reply it built, or its refusal. */
function sendOutcome(res, outcome) {
  if (outcome.error) {
    const err = outcome.error;
    if (err instanceof HttpError) send(res, err.status, err.body);
    else {
      console.error('[server]', err);
      send(res, 500, { message: 'Server error.' });
    }
    return;
  }
  const out = outcome.value;
  if (out && out.__raw) {
    res.writeHead(out.status, { 'Content-Type': out.type });
    res.end(out.data);
  } else if (out && typeof out === 'object' && 'status' in out && 'body' in out && out.__reply) send(res, out.status, out.body);
  else send(res, 200, out === undefined ? {} : out);
}

/** Runs a handler to its value or its refusal, never throwing. */
async function run(handler, request) {
  try {
    return { value: await handler(request) };
  } catch (error) {
    return { error };
  }
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms).unref());

async function handle(routes, req, res) {
  cors(res);
  const url = new URL(req.url, 'http://127.0.0.1');
  if (url.pathname.startsWith(SINK)) {
    sink(req, res, url);
    return;
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (url.pathname === '/__test/sink-log' && req.method === 'GET') {
    send(res, 200, sunk);
    return;
  }
  const raw = await readBody(req);
  let body = null;
  if (raw.length && (req.headers['content-type'] || '').includes('application/json')) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      send(res, 400, { message: 'The request body is not valid JSON.' });
      return;
    }
  }

  const scope = currentScope();
  if (url.pathname === '/__test/fault') {
    if (req.method === 'GET') {
      send(res, 200, { waiting: faults.filter((f) => f.scope === scope).length, running: running.get(scope) || 0 });
      return;
    }
    if (req.method === 'DELETE') removeFaults(scope);
    else if (body && typeof body.path === 'string') {
      faults.push({
        scope,
        path: body.path,
        method: typeof body.method === 'string' ? body.method.toUpperCase() : null,
        kind: String(body.kind),
        times: Number(body.times) || 1,
        delayMs: Number(body.delayMs) || 3000,
        status: Number(body.status) || 0,
      });
    }
    send(res, 204);
    return;
  }
  if (url.pathname === '/__test/reset' && req.method === 'POST') {
    reset();
    removeFaults(scope);
    if (!scope) sunk.length = 0;
    send(res, 204);
    return;
  }

  const fault = takeFault(req.method, url.pathname);
  if (!fault) {
    await answer(routes, req, res, url, body, raw, null);
    return;
  }
  running.set(scope, (running.get(scope) || 0) + 1);
  try {
    await answer(routes, req, res, url, body, raw, fault);
  } finally {
    running.set(scope, running.get(scope) - 1);
  }
}

/** Handles a request, under its fault when it has one. */
async function answer(routes, req, res, url, body, raw, fault) {
  if (fault) {
    // Unref'd: a test that stops waiting must not keep the process alive for the rest of the delay.
    if (fault.kind === 'slow') await wait(fault.delayMs);
    else if (applyFault(fault, req, res)) return;
  }

  const found = match(routes, req.method, url.pathname);
  if (!found.route) {
    send(res, found.methodMismatch ? 405 : 404, { message: found.methodMismatch ? 'Method not allowed.' : 'Not found.' });
    return;
  }
  // Each delivery reads its own copy of the body, as a second delivery would.
  const request = () => ({ req, params: found.params, query: url.searchParams, body: structuredClone(body), raw, url });
  if (fault && fault.kind === 'twice') await run(found.route.handler, request());
  const outcome = await run(found.route.handler, request());
  if (fault && fault.kind === 'lost') {
    req.socket.destroy();
    return;
  }
  if (fault && fault.kind === 'slowreset') {
    await wait(fault.delayMs);
    resetMidReply(res);
    return;
  }
  sendOutcome(res, outcome);
}

/** Clears the faults of one scope; outside any scope, every fault. */
function removeFaults(scope) {
  for (let i = faults.length - 1; i >= 0; i -= 1) if (!scope || faults[i].scope === scope) faults.splice(i, 1);
}

function createServer() {
  // Areas register their seeds when they load, so load them before seeding.
  const routes = loadRoutes();
  reset();
  const server = http.createServer((req, res) => {
    const scope = req.headers['x-test-scope'];
    inScope(typeof scope === 'string' ? scope : '', () => handle(routes, req, res));
  });
  server.on('upgrade', (req, socket) => {
    const pathname = new URL(req.url, 'http://127.0.0.1').pathname;
    if (pathname.startsWith(SINK)) sunk.push(`UPGRADE ${pathname}`);
    socket.destroy();
  });
  return server;
}

module.exports = { createServer, API };
