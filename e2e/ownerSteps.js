'use strict';
// Steps that the owner's browser tests share: a token for the demo owner, the
// owner's own calls to the back office, and opening the app already signed in.
const assert = require('node:assert/strict');

const API = '/api/mobile/v1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

/** A fresh token for the demo owner, as if signed in on another device. */
async function newToken(call, deviceName = 'Browser test') {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: deviceName } });
  assert.equal(res.status, 200);
  return res.body.token;
}

/** Calls the back office as the owner of `token`; anything but 200 fails the test. */
async function asOwner(harness, token, path, { method = 'GET', body } = {}) {
  const res = await fetch(harness.apiBase + API + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${method} ${path}`);
  return res.json();
}

/** Puts the token where the browser build keeps it before the app loads (not in the preview's sandboxed frame, which has no storage). */
async function keepToken(page, token) {
  await page.addInitScript(
    ([key, value]) => {
      if (window.top === window) sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, token],
  );
}

module.exports = { API, TOKEN_KEY, newToken, asOwner, keepToken };
