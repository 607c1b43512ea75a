'use strict';
// The account: who is signed in, the signed-in devices, push registrations,
// signing out and deleting the account.

const { store, seed } = require('../store');
const { invalid, reply } = require('../http');
const { DEMO_CUSTOMER_ID, issueToken, requireUser, revokeCustomerTokens, revokeToken } = require('../auth');
const { API } = require('../app');

seed((s) => {
  // push registrations: { push_token, platform, customerId, registeredAt }
  s.pushDevices = [];
});

/**
 * Registering and unregistering both read the token through here, so both compare the same trimmed
 * form. A missing, non-string or blank token is refused.
 */
function pushTokenOf(body) {
  const token = body && typeof body.push_token === 'string' ? body.push_token.trim() : '';
  if (!token) throw invalid({ push_token: ['The push token is required.'] });
  return token;
}

/**
 * The device list comes from the customer's sessions, and the one whose id matches the session of
 * this request is marked current. Session tokens are left out of the reply.
 */
function me({ req }) {
  const { customer, session } = requireUser(req);
  return {
    customer: { name: customer.name, email: customer.email, phone: customer.phone },
    devices: store.sessions
      .filter((s) => s.customerId === customer.id)
      .map((s) => ({ id: s.id, name: s.name, current: s.id === session.id, last_used_at: s.lastUsedAt })),
  };
}

function deleteMe({ req, body }) {
  const { customer } = requireUser(req);
  // Only the boolean true will do; "true" or 1 is refused, and this check runs before anything is
  // removed.
  if (!body || body.confirm !== true) throw invalid({ confirm: ['Please confirm that the account should be deleted.'] });
  revokeCustomerTokens(customer.id);
  store.pushDevices = store.pushDevices.filter((d) => d.customerId !== customer.id);
  // The customer record goes last, after the tokens and push registrations that refer to it by id.
  store.customers = store.customers.filter((c) => c.id !== customer.id);
  return reply(204);
}

function registerDevice({ req, body }) {
  const { customer } = requireUser(req);
  const pushToken = pushTokenOf(body);
  const platform = body && typeof body.platform === 'string' ? body.platform : 'android';
  // A push token belongs to one phone, so it moves to whoever registers it last.
  store.pushDevices = store.pushDevices.filter((d) => d.push_token !== pushToken);
  // With older entries for the token filtered out first, there is one entry per push token:
  // registering the same phone twice leaves one, with the newer customer, platform and time.
  store.pushDevices.push({ push_token: pushToken, platform, customerId: customer.id, registeredAt: new Date().toISOString() });
  return reply(201, { registered: true });
}

function unregisterDevice({ req, body }) {
  const { customer } = requireUser(req);
  const pushToken = pushTokenOf(body);
  // Both token and customer must match, so a phone since registered by someone else keeps its
  // entry. The answer is 204 even when nothing matched.
  store.pushDevices = store.pushDevices.filter((d) => !(d.push_token === pushToken && d.customerId === customer.id));
  return reply(204);
}

function logout({ req }) {
  const { session } = requireUser(req);
  // Revokes by the token of this session, where logoutAll goes by customer id.
  revokeToken(session.token);
  return reply(204);
}

function logoutAll({ req }) {
  const { customer } = requireUser(req);
  revokeCustomerTokens(customer.id);
  return reply(204);
}

/** Test control: a fresh token for the demo customer, so a test can sign in without the sign-in screens. */
function testToken({ body }) {
  // The name is optional here; without a string device_name the session is issued under a fixed
  // one.
  const name = body && typeof body.device_name === 'string' ? body.device_name : 'Test device';
  return { token: issueToken(DEMO_CUSTOMER_ID, name) };
}

module.exports = {
  routes: [
    { method: 'GET', path: `${API}/me`, handler: me },
    { method: 'DELETE', path: `${API}/me`, handler: deleteMe },
    { method: 'POST', path: `${API}/devices`, handler: registerDevice },
    { method: 'DELETE', path: `${API}/devices`, handler: unregisterDevice },
    { method: 'POST', path: `${API}/auth/logout`, handler: logout },
    { method: 'POST', path: `${API}/auth/logout-all`, handler: logoutAll },
    { method: 'POST', path: '/__test/token', handler: testToken },
  ],
};
