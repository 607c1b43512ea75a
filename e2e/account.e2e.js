'use strict';
// The local back office's account area and its token registry, driven over HTTP.
const assert = require('node:assert/strict');

const API = '/api/mobile/v1';

function client(harness) {
  return async (path, { method = 'GET', token, body } = {}) => {
    const headers = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(harness.apiBase + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
}

async function signIn(call, name) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: name } });
  assert.equal(res.status, 200);
  assert.equal(typeof res.body.token, 'string');
  return res.body.token;
}

module.exports = {
  tests: {
    'GET /me gives the customer and the signed-in devices, the current one marked': async ({ harness }) => {
      const call = client(harness);
      const token = await signIn(call, 'Test Phone');
      const res = await call(`${API}/me`, { token });
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.customer, { name: 'Asha Rao', email: 'asha@example.com', phone: '+91 98450 12345' });
      const current = res.body.devices.filter((d) => d.current);
      assert.equal(current.length, 1);
      assert.equal(current[0].name, 'Test Phone');
      assert.ok(res.body.devices.length >= 2);
      for (const d of res.body.devices) assert.ok(!Number.isNaN(Date.parse(d.last_used_at)));
      const demo = await call(`${API}/me`, { token: 'demo-token' });
      assert.equal(demo.body.devices.find((d) => d.current).name, 'Google Pixel 8');
    },

    'a missing or unknown token is refused with 401 "Unauthenticated."': async ({ harness }) => {
      const call = client(harness);
      const cases = [
        ['GET', '/me'],
        ['DELETE', '/me', { confirm: true }],
        ['POST', '/devices', { platform: 'android', push_token: 'P' }],
        ['DELETE', '/devices', { push_token: 'P' }],
        ['POST', '/auth/logout'],
        ['POST', '/auth/logout-all'],
      ];
      for (const [method, path, body] of cases) {
        for (const token of [undefined, 'not-a-token']) {
          const res = await call(API + path, { method, token, body });
          assert.equal(res.status, 401, `${method} ${path} with ${token}`);
          assert.deepEqual(res.body, { message: 'Unauthenticated.' });
        }
      }
    },

    'logout ends only its own session; logout-all ends every session of the account': async ({ harness }) => {
      const call = client(harness);
      const a = await signIn(call, 'A');
      const b = await signIn(call, 'B');
      assert.equal((await call(`${API}/auth/logout`, { method: 'POST', token: a })).status, 204);
      assert.equal((await call(`${API}/me`, { token: a })).status, 401);
      assert.equal((await call(`${API}/me`, { token: b })).status, 200);
      assert.equal((await call(`${API}/auth/logout-all`, { method: 'POST', token: b })).status, 204);
      for (const token of [b, 'demo-token']) assert.equal((await call(`${API}/me`, { token })).status, 401);
    },

    'push devices: register needs a push token, re-registering replaces, unregister removes': async ({ harness }) => {
      const call = client(harness);
      const token = await signIn(call, 'A');
      const missing = await call(`${API}/devices`, { method: 'POST', token, body: { platform: 'android' } });
      assert.equal(missing.status, 422);
      assert.deepEqual(missing.body.errors, { push_token: ['The push token is required.'] });
      for (let i = 0; i < 2; i += 1) {
        const res = await call(`${API}/devices`, { method: 'POST', token, body: { platform: 'android', push_token: 'ExponentPushToken[a]' } });
        assert.equal(res.status, 201);
      }
      assert.equal((await call(`${API}/devices`, { method: 'DELETE', token, body: { push_token: 'ExponentPushToken[a]' } })).status, 204);
      assert.equal((await call(`${API}/devices`, { method: 'DELETE', token, body: {} })).status, 422);
    },

    'deleting the account needs confirm true, then its tokens are refused': async ({ harness }) => {
      const call = client(harness);
      const token = await signIn(call, 'A');
      for (const body of [undefined, {}, { confirm: 'yes' }]) {
        assert.equal((await call(`${API}/me`, { method: 'DELETE', token, body })).status, 422);
      }
      assert.equal((await call(`${API}/me`, { method: 'DELETE', token, body: { confirm: true } })).status, 204);
      assert.equal((await call(`${API}/me`, { token })).status, 401);
      assert.equal((await call(`${API}/me`, { token: 'demo-token' })).status, 401);
    },
  },
};
