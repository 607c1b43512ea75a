'use strict';
// A write whose sign-in the server rejects keeps what was typed: the reply of a
// support thread comes back after signing in again as the same account.
const assert = require('node:assert/strict');

const { API, asOwner, keepToken, newToken } = require('./ownerSteps');

const THREAD = 'SUP-2041';
const REPLY = 'The replacement card arrived bent.';

module.exports = {
  tests: {
    'a reply sent as the sign-in is rejected is offered back after signing in again': async ({ page, base, call, harness, allowFailedRequests }) => {
      allowFailedRequests(new RegExp(`^401 .*/support/${THREAD}(/messages)?$`));
      const token = await newToken(call);
      await keepToken(page, token);
      await page.goto(`${base}/support/${THREAD}`);
      const reply = page.getByLabel('Reply', { exact: true });
      await reply.waitFor({ timeout: 20000 });
      await reply.fill(REPLY);
      const fault = await call('/__test/fault', { method: 'POST', body: { path: `${API}/support/${THREAD}/messages`, kind: '401' } });
      assert.equal(fault.status, 204);
      await page.getByRole('button', { name: 'Send', exact: true }).click();

      // The app has let go of the rejected sign-in and asks for a new one.
      await page.getByText("Couldn't load this request").waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.waitForURL((url) => url.pathname === '/auth/sign-in', { timeout: 15000 });
      await page.getByLabel('Email', { exact: true }).fill('asha@example.com');
      await page.getByLabel('Password', { exact: true }).fill('Kestova#2026');
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 15000 });

      await page.getByTestId('tab-bar').getByRole('button', { name: 'Account' }).click();
      await page.getByRole('button', { name: 'Support' }).click();
      await page.getByRole('button', { name: 'Where is my metal card order?, We replied' }).click();
      await page.waitForURL((url) => url.pathname === `/support/${THREAD}`);
      await page.getByText(/^Restored what you typed before you were signed out/).waitFor({ timeout: 15000 });
      assert.equal(await page.getByLabel('Reply', { exact: true }).inputValue(), REPLY);

      // Nothing was posted: the rejected reply is still only on the phone.
      const stored = await asOwner(harness, token, `/support/${THREAD}`);
      assert.equal(stored.messages.some((m) => m.body === REPLY), false);
    },
  },
};
