'use strict';
// The sign-in tokens of the local back office: which customer and device each
// bearer token belongs to. Other areas call requireUser / optionalUser; the
// sign-in endpoints call issueToken.

const crypto = require('node:crypto');
const { store, seed } = require('./store');
const { bearer, fail } = require('./http');

/** The seeded customer's token, so tests and demos can start signed in. */
const DEMO_TOKEN = 'demo-token';
const DEMO_CUSTOMER_ID = 1;

seed((s) => {
  s.customers = [{ id: DEMO_CUSTOMER_ID, name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' }];
  s.sessions = [
    { id: 1, token: DEMO_TOKEN, customerId: DEMO_CUSTOMER_ID, name: 'Google Pixel 8', lastUsedAt: '2026-01-30T10:00:00.000Z' },
    { id: 2, token: crypto.randomBytes(24).toString('hex'), customerId: DEMO_CUSTOMER_ID, name: 'Samsung Galaxy Tab S9', lastUsedAt: '2026-01-12T18:30:00.000Z' },
  ];
  s.nextSessionId = 3;
});

function now() {
  return new Date().toISOString();
}

/** Starts a session for a customer and gives its new bearer token. */
function issueToken(customerId, deviceName = '') {
  const token = crypto.randomBytes(24).toString('hex');
  store.sessions.push({ id: store.nextSessionId++, token, customerId, name: String(deviceName || ''), lastUsedAt: now() });
  return token;
}

function sessionOf(token) {
  return token ? store.sessions.find((s) => s.token === token) || null : null;
}

function resolve(req) {
  const session = sessionOf(bearer(req));
  const customer = session && store.customers.find((c) => c.id === session.customerId);
  if (!session || !customer) return null;
  session.lastUsedAt = now();
  return { customer, session };
}

/** The signed-in customer and session of a request; a missing or unknown token is a 401. */
function requireUser(req) {
  const user = resolve(req);
  if (!user) throw fail(401, 'Unauthenticated.');
  return user;
}

/** Like requireUser for endpoints that also serve guests: no token gives null, a bad one is still a 401. */
function optionalUser(req) {
  if (!bearer(req)) return null;
  return requireUser(req);
}

function revokeToken(token) {
  store.sessions = store.sessions.filter((s) => s.token !== token);
}

function revokeCustomerTokens(customerId) {
  store.sessions = store.sessions.filter((s) => s.customerId !== customerId);
}

module.exports = { DEMO_TOKEN, DEMO_CUSTOMER_ID, issueToken, requireUser, optionalUser, revokeToken, revokeCustomerTokens };
