'use strict';
// The local stand-in for the back office and the public catalogue feed.
// Loopback only; plain node:http with a tiny router. Each file in ./areas
// exports `routes`: [{ method, path, handler }], where path segments that
// start with ":" are parameters and handlers get { req, params, query, body, url }.

const fs = require('node:fs');
const path = require('node:path');
const http = require('node:http');
const { HttpError } = require('./http');
const { reset } = require('./store');

const API = '/api/mobile/v1';

function loadRoutes() {
  const dir = path.join(__dirname, 'areas');
  const routes = [];
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.js')) continue;
    for (const r of require(path.join(dir, file)).routes) {
      routes.push({ ...r, parts: r.path.split('/').filter(Boolean) });
    }
  }
  return routes;
}

function match(routes, method, pathname) {
  const parts = pathname.split('/').filter(Boolean);
  let methodMismatch = false;
  for (const r of routes) {
    if (r.parts.length !== parts.length) continue;
    const params = {};
    let ok = true;
    for (let i = 0; i < parts.length && ok; i += 1) {
      if (r.parts[i].startsWith(':')) {
        try {
          params[r.parts[i].slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          ok = false;
        }
      } else if (r.parts[i] !== parts[i]) ok = false;
    }
    if (!ok) continue;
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
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, X-Order-Token, Idempotency-Key, Content-Type, Accept');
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
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', () => resolve(Buffer.alloc(0)));
  });
}

/*
 * Faults for tests: POST /__test/fault with { path, kind, times?, delayMs?, method? }
 * makes the next `times` requests (default 1) whose path starts with `path`
 * (and whose method is `method`, when given)
 * fail as `kind`: "500", "401" (the sign-in rejected, as an expired token is),
 * "html", "drop", "slow", "empty", "badjson", or "lost"
 * (handled as usual, then the connection is cut before the reply).
 * DELETE /__test/fault clears them; POST /__test/reset restores the sample data.
 */
const faults = [];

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
  const i = faults.findIndex((f) => pathname.startsWith(f.path) && (!f.method || f.method === method));
  if (i < 0) return null;
  const f = faults[i];
  f.times -= 1;
  if (f.times <= 0) faults.splice(i, 1);
  return f;
}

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
    case '500':
      send(res, 500, {});
      return true;
    case '401':
      send(res, 401, { message: 'Unauthenticated.' });
      return true;
    default:
      return false;
  }
}

function createServer() {
  // Areas register their seeds when they load, so load them before seeding.
  const routes = loadRoutes();
  reset();
  const server = http.createServer(async (req, res) => {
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

    if (url.pathname === '/__test/fault') {
      if (req.method === 'DELETE') faults.length = 0;
      else if (body && typeof body.path === 'string') {
        faults.push({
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
      faults.length = 0;
      sunk.length = 0;
      send(res, 204);
      return;
    }

    const fault = takeFault(req.method, url.pathname);
    if (fault) {
      // Unref'd: a test that stops waiting must not keep the process alive for the rest of the delay.
      if (fault.kind === 'slow') await new Promise((r) => setTimeout(r, fault.delayMs).unref());
      else if (applyFault(fault, req, res)) return;
    }

    const found = match(routes, req.method, url.pathname);
    if (!found.route) {
      send(res, found.methodMismatch ? 405 : 404, { message: found.methodMismatch ? 'Method not allowed.' : 'Not found.' });
      return;
    }
    try {
      const out = await found.route.handler({
        req,
        params: found.params,
        query: url.searchParams,
        body,
        raw,
        url,
      });
      if (fault && fault.kind === 'lost') {
        req.socket.destroy();
        return;
      }
      if (out && out.__raw) {
        res.writeHead(out.status, { 'Content-Type': out.type });
        res.end(out.data);
      } else if (out && typeof out === 'object' && 'status' in out && 'body' in out && out.__reply) send(res, out.status, out.body);
      else send(res, 200, out === undefined ? {} : out);
    } catch (err) {
      if (err instanceof HttpError) send(res, err.status, err.body);
      else {
        console.error('[server]', err);
        send(res, 500, { message: 'Server error.' });
      }
    }
  });
  server.on('upgrade', (req, socket) => {
    const pathname = new URL(req.url, 'http://127.0.0.1').pathname;
    if (pathname.startsWith(SINK)) sunk.push(`UPGRADE ${pathname}`);
    socket.destroy();
  });
  return server;
}

module.exports = { createServer, API };
