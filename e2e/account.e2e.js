'use strict';
// The account: the local back office's account area and its token registry,
// driven over HTTP, and the account screen in the browser.
const assert = require('node:assert/strict');

/**
 * Prefix of the customer endpoints; the "/__test" routes are called without it.
 */
const API = '/api/mobile/v1';
/**
 * The seeded token lands under "kestova.secure:kestova.token". If the app read another prefix, it
 * would start signed out and openSignedIn would time out.
 */
const SECURE = 'kestova.secure:';

/**
 * Binds a call function to the harness's address. An error status comes back as a plain result, so
 * tests can assert a 401 or 422; a non-empty answer that is not JSON throws.
 */
function client(harness) {
  return async (path, { method = 'GET', token, body } = {}) => {
    const headers = { Accept: 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // Only undefined means "no body": an empty object is still sent, as "{}", and the deletion
    // test needs both cases.
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const res = await fetch(harness.apiBase + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await res.text();
    // A 204 has no text, and JSON.parse('') would throw, so an empty answer becomes null.
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
}

/**
 * Takes a token from the test route rather than through the sign-in form. The device name given
 * here is the one that GET /me and the account screen show later. Checking the answer here keeps a
 * failed sign-in from surfacing as a puzzling 401 further on.
 */
async function signIn(call, name) {
  const res = await call('/__test/token', { method: 'POST', body: { device_name: name } });
  assert.equal(res.status, 200);
  assert.equal(typeof res.body.token, 'string');
  return res.body.token;
}

/**
 * Opens the app on the account screen signed in as the demo customer, on a
 * device of the given name. The token is put where the browser build keeps it
 * before the app loads, once, so a reload after signing out stays signed out.
 */
async function openSignedIn({ page, base, call }, deviceName, extra = {}) {
  const token = await signIn(call, deviceName);
  await page.addInitScript(
    ({ key, value, secure, plain }) => {
      // An init script runs again on each load of the page. This marker lives in sessionStorage,
      // which outlasts a reload of the tab, so the second run stops here.
      if (sessionStorage.getItem('e2e.seeded')) return;
      sessionStorage.setItem('e2e.seeded', '1');
      sessionStorage.setItem(key, value);
      // Keys in `secure` must already carry the SECURE prefix, as chunked() gives them; they are
      // stored as they are.
      for (const [k, v] of Object.entries(secure)) sessionStorage.setItem(k, v);
      for (const [k, v] of Object.entries(plain)) localStorage.setItem(k, v);
    },
    { key: `${SECURE}kestova.token`, value: token, secure: extra.secure || {}, plain: extra.plain || {} },
  );
  await page.goto(`${base}/account`);
  // Waiting for the customer's name means a caller gets a screen that has already drawn its
  // signed-in state.
  await page.getByText('Asha Rao').waitFor({ timeout: 20000 });
  return token;
}

/** One value of the encrypted store in its chunked form: the slices, then the count. */
function chunked(key, value) {
  // The value is never split, so slice 0 holds it whole and the count is "1". chunked('a', 'x')
  // gives "kestova.secure:a.0" = "x" and "kestova.secure:a.n" = "1".
  return { [`${SECURE}${key}.0`]: value, [`${SECURE}${key}.n`]: '1' };
}

/** The keys of the browser's stand-in for the encrypted store. */
function secureKeys(page) {
  // The callback runs inside the page, where this module's constants do not exist, so the prefix
  // is handed over as an argument.
  return page.evaluate((prefix) => Object.keys(sessionStorage).filter((k) => k.startsWith(prefix)), SECURE);
}

module.exports = {
  tests: {
    'the account screen shows the customer and devices, and signs out': async (t) => {
      const { page } = t;
      const token = await openSignedIn(t, 'E2E Phone');
      await page.getByText('asha@example.com · +91 98450 12345').waitFor();
      await page.getByText('Signed-in devices').waitFor();
      for (const name of ['E2E Phone', 'Google Pixel 8', 'Samsung Galaxy Tab S9']) await page.getByText(name, { exact: true }).waitFor();
      await page.getByText(/^This device · Last used /).waitFor();
      await page.getByText('Unavailable', { exact: true }).waitFor();
      // The browser keeps free codes in this tab's storage, unencrypted, and says so.
      await page.getByText('Wi-Fi, links, contact cards, UPI and more. Private: kept in this browser, for this tab only.').waitFor();
      // count() does not wait. It comes after the wait for the free-codes line, or a screen not
      // yet drawn would also give 0.
      assert.equal(await page.getByText(/encrypted/).count(), 0);

      await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
      await page.getByText('Your Kestova account').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Sign in' }).waitFor();
      // The storage is read once, without waiting, so the signed-out screen has to appear first.
      assert.deepEqual(await secureKeys(page), []);
      // The token was kept from the sign-in because the browser no longer holds it. Using it
      // directly tells a session ended on the server from one merely forgotten by the browser.
      const res = await fetch(`${t.harness.apiBase}${API}/me`, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(res.status, 401, 'the session has ended on the server');
    },

    'deleting the account asks, ends the account and wipes the free codes on this phone': async (t) => {
      const { page } = t;
      // The id joins the two seeded values: the index lists it, and the code's own key ends in it,
      // "kestova.fc.code.1760000000000".
      const code = { id: '1760000000000', type: 'text', name: 'Note', values: { text: 'hello' }, savedAt: '2026-01-30T10:00:00.000Z' };
      const token = await openSignedIn(t, 'E2E Phone', {
        secure: { ...chunked('kestova.fc.index', JSON.stringify([code.id])), ...chunked(`kestova.fc.code.${code.id}`, JSON.stringify(code)) },
        // The free-code store wipes everything on an installation's first run; this one has run before.
        plain: { 'kestova.freeCodes.installed': '1' },
      });
      // Shows that the codes are still there once the app has loaded; otherwise the empty store at
      // the end would prove nothing about the deletion.
      assert.ok((await secureKeys(page)).some((k) => k.startsWith(`${SECURE}kestova.fc.`)));

      await page.getByRole('button', { name: 'Delete Account' }).click();
      const dialog = page.getByTestId('alert-dialog');
      await dialog.getByText('Delete your account?').waitFor();
      // Looked up inside the dialog because role names match without regard to case, so a search
      // of the whole page would also find the screen's "Delete Account" button.
      await dialog.getByRole('button', { name: 'Delete account' }).click();
      await page.getByText('Your Kestova account').waitFor({ timeout: 10000 });

      assert.deepEqual(await secureKeys(page), [], 'no free code and no token left');
      const res = await fetch(`${t.harness.apiBase}${API}/me`, { headers: { Authorization: `Bearer ${token}` } });
      assert.equal(res.status, 401, 'the account is gone on the server');
    },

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
      // Date.parse gives NaN for a missing or unreadable date, so this covers both.
      for (const d of res.body.devices) assert.ok(!Number.isNaN(Date.parse(d.last_used_at)));
      // Another token of the same account marks another device: "current" follows the token that
      // asks.
      const demo = await call(`${API}/me`, { token: 'demo-token' });
      assert.equal(demo.body.devices.find((d) => d.current).name, 'Google Pixel 8');
    },

    'a missing or unknown token is refused with 401 "Unauthenticated."': async ({ harness }) => {
      const call = client(harness);
      // The bodies are ones that other tests here send successfully with a valid token, so a
      // refusal can only be about the token.
      const cases = [
        ['GET', '/me'],
        ['DELETE', '/me', { confirm: true }],
        ['POST', '/devices', { platform: 'android', push_token: 'P' }],
        ['DELETE', '/devices', { push_token: 'P' }],
        ['POST', '/auth/logout'],
        ['POST', '/auth/logout-all'],
      ];
      for (const [method, path, body] of cases) {
        // undefined sends no Authorization header at all; the other value sends one that the
        // server does not know.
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
      // Session b has to be alive here, both to show that ending a left it alone and to make the
      // logout-all call next.
      assert.equal((await call(`${API}/me`, { token: b })).status, 200);
      assert.equal((await call(`${API}/auth/logout-all`, { method: 'POST', token: b })).status, 204);
      // The demo token was not issued by this test, yet it ends too, as it belongs to the same
      // account.
      for (const token of [b, 'demo-token']) assert.equal((await call(`${API}/me`, { token })).status, 401);
    },

    'push devices: register needs a push token, re-registering replaces, unregister removes': async ({ harness }) => {
      const call = client(harness);
      const token = await signIn(call, 'A');
      const missing = await call(`${API}/devices`, { method: 'POST', token, body: { platform: 'android' } });
      assert.equal(missing.status, 422);
      assert.deepEqual(missing.body.errors, { push_token: ['The push token is required.'] });
      // The second pass sends the same push token and must get 201 like the first, not a refusal
      // as a duplicate.
      for (let i = 0; i < 2; i += 1) {
        const res = await call(`${API}/devices`, { method: 'POST', token, body: { platform: 'android', push_token: 'ExponentPushToken[a]' } });
        assert.equal(res.status, 201);
      }
      assert.equal((await call(`${API}/devices`, { method: 'DELETE', token, body: { push_token: 'ExponentPushToken[a]' } })).status, 204);
      // Unregistering needs the push token as well, so an empty object is refused like an
      // incomplete registration.
      assert.equal((await call(`${API}/devices`, { method: 'DELETE', token, body: {} })).status, 422);
    },

    'deleting the account needs confirm true, then its tokens are refused': async ({ harness }) => {
      const call = client(harness);
      const token = await signIn(call, 'A');
      // No body, no confirm, and a truthy string that is not true. A refusal must leave the
      // account alone, since the same token has to reach a 422 again, not a 401, in the next
      // round.
      for (const body of [undefined, {}, { confirm: 'yes' }]) {
        assert.equal((await call(`${API}/me`, { method: 'DELETE', token, body })).status, 422);
      }
      assert.equal((await call(`${API}/me`, { method: 'DELETE', token, body: { confirm: true } })).status, 204);
      assert.equal((await call(`${API}/me`, { token })).status, 401);
      // Deletion reaches sessions other than the one that asked for it.
      assert.equal((await call(`${API}/me`, { token: 'demo-token' })).status, 401);
    },
  },
};
