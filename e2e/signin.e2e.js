'use strict';
// Signing in through the screens: a new account confirmed by its e-mail code,
// a password reset, and a sign-in by a code to a mobile number, each landing
// back where it began.
const assert = require('node:assert/strict');

const API = '/api/mobile/v1';
const TOKEN_KEY = 'kestova.secure:kestova.token';

async function openApp(page, url) {
  await page.goto(url);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

/** The signed-out Account tab, whose buttons open the sign-in screens over it. */
async function openAccount(page, base) {
  await openApp(page, base + '/account');
  await page.getByText('Your Kestova account').waitFor({ timeout: 20000 });
}

/**
 * Compares the path alone, so a query such as the verify screen's e-mail does not get in the way.
 * It returns at once if the page is already there.
 */
async function expectPath(page, pathname) {
  await page.waitForURL((url) => url.pathname === pathname, { timeout: 15000 });
}

/**
 * Reads the code from the back office's test route in place of a mailbox or phone. The address is
 * encoded because a bare "+" in a query is commonly read as a space: "+91 98765 43210" travels as
 * "%2B91%2098765%2043210".
 */
async function lastCode(call, to) {
  const res = await call(`/__test/last-code?to=${encodeURIComponent(to)}`);
  assert.equal(res.status, 200, `a code was sent to ${to}`);
  return res.body.code;
}

/** The signed-in customer of the token that the page keeps. */
async function signedInCustomer(page, harness) {
  // `getItem` gives null when nothing is stored, so the type check fails with a clear message
  // before a request is made with no token.
  const token = await page.evaluate((key) => sessionStorage.getItem(key), TOKEN_KEY);
  assert.equal(typeof token, 'string', 'a token is kept');
  // The back office is asked whose token it is, which proves the sign-in and not merely that a
  // screen changed.
  const res = await fetch(`${harness.apiBase}${API}/me`, { headers: { Authorization: `Bearer ${token}` } });
  assert.equal(res.status, 200);
  return (await res.json()).customer;
}

/**
 * Calls the API without the browser. `fetch` does not reject on a 4xx, so refusals come back as a
 * status to compare; the answer has to be JSON or reading it throws.
 */
async function post(harness, path, body) {
  const res = await fetch(harness.apiBase + API + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

module.exports = {
  tests: {
    'sign up from the Account tab, confirm the e-mail code and land signed in on Account': async ({ page, base, call, harness, allowFailedRequests }) => {
      // The wrong code entered below is answered with a 422, which would otherwise fail the test
      // as a console error.
      allowFailedRequests(/^422 .*\/auth\/email\/verify$/);
      await openAccount(page, base);
      await page.getByRole('button', { name: 'Create an Account' }).click();
      await expectPath(page, '/auth/sign-up');
      await page.getByLabel('Name', { exact: true }).fill('  Meera Iyer ');
      // Spaces and capitals are typed on purpose; the address must arrive on the next screen
      // trimmed and in lower case.
      await page.getByLabel('Email', { exact: true }).fill(' Meera@Example.in ');
      await page.getByLabel('Password', { exact: true }).fill('Tea4two!x');
      await page.getByText('Strong', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Continue' }).click();

      await expectPath(page, '/auth/verify');
      // The verify screen gets the address through the query, which `expectPath` ignores, so it is
      // checked on its own.
      assert.equal(new URL(page.url()).searchParams.get('email'), 'meera@example.in');
      await page.getByText('meera@example.in', { exact: true }).waitFor();

      await page.getByRole('button', { name: 'Send a new code' }).click();
      await page.getByText('If that email is waiting to be confirmed, a new code is on its way.').waitFor();

      // A wrong code first: the box explains, and the customer stays.
      await page.getByLabel('Verification code').fill('000000');
      await page.getByText('That code is wrong or has expired. Ask for a new one.').waitFor();
      // The path is read once, after the message, when the refusal has already been handled.
      assert.equal(new URL(page.url()).pathname, '/auth/verify');

      // The code is fetched here and not before the resend, since a new code may replace the
      // first.
      await page.getByLabel('Verification code').fill(await lastCode(call, 'meera@example.in'));
      await expectPath(page, '/account');
      await page.getByText('Meera Iyer').first().waitFor();
      const customer = await signedInCustomer(page, harness);
      // A customer without a phone has an empty string, not null, and the strict comparison keeps
      // these apart.
      assert.deepEqual(customer, { name: 'Meera Iyer', email: 'meera@example.in', phone: '' });
    },

    'an unconfirmed sign-in is led to the code, then lands back on Account': async ({ page, base, call, harness, allowFailedRequests }) => {
      // Signing in to an account whose address is not confirmed is refused with a 403, which the
      // app turns into a move to the verify screen.
      allowFailedRequests(/^403 .*\/auth\/login$/);
      // Registering through the API leaves the account unconfirmed without walking through the
      // sign-up screens.
      const registered = await post(harness, '/auth/register', { name: 'Kiran', email: 'kiran@example.in', password: 'longenough' });
      assert.equal(registered.status, 201);
      await openAccount(page, base);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expectPath(page, '/auth/sign-in');
      await page.getByLabel('Email', { exact: true }).fill('kiran@example.in ');
      await page.getByLabel('Password', { exact: true }).fill('longenough');
      // The exact name keeps "Sign in with mobile number" on the same screen from matching.
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();

      await expectPath(page, '/auth/verify');
      await page.getByLabel('Verification code').fill(await lastCode(call, 'kiran@example.in'));
      // The code alone completes the sign-in; the password is not asked for again.
      await expectPath(page, '/account');
      assert.equal((await signedInCustomer(page, harness)).email, 'kiran@example.in');
    },

    'sign in by a WhatsApp code to a new mobile number, counting down to a new code': async ({ page, base, call, harness }) => {
      // With SMS off, the code goes by WhatsApp, as the text below says. The countdown is cut to 2
      // seconds, so the new-code button can appear within the 5 seconds allowed.
      await call('/__test/otp', { method: 'POST', body: { channels: { whatsapp: true, sms: false }, resend_after: 2 } });
      await openAccount(page, base);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with mobile number' }).click();
      await expectPath(page, '/auth/phone');

      // Typed without a country code; the back office keeps it as "+91 98765 43210", the form that
      // the code is looked up by.
      await page.getByRole('textbox', { name: 'Mobile number' }).fill('98765 43210');
      await page.getByRole('button', { name: 'Send code' }).click();
      await page.getByText('We sent a code to 98765 43210 by WhatsApp.').waitFor();
      await page.getByRole('button', { name: 'Send a new code' }).waitFor({ timeout: 5000 });

      // The name has to be filled in before the code, because the code is sent as soon as it is
      // complete.
      await page.getByLabel("Your name (if you're new)").fill(' Ravi Kumar ');
      await page.getByLabel('Verification code').fill(await lastCode(call, '+91 98765 43210'));
      await expectPath(page, '/account');
      await page.getByText('Ravi Kumar').first().waitFor();
      // An account made from a number alone has an empty e-mail.
      assert.deepEqual(await signedInCustomer(page, harness), { name: 'Ravi Kumar', email: '', phone: '+91 98765 43210' });
    },

    'a forgotten password is reset by its e-mail code, then only the new one signs in': async ({ page, base, call, harness }) => {
      await openAccount(page, base);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      // The address typed here is carried to the forgot screen, trimmed, as the check below shows.
      await page.getByLabel('Email', { exact: true }).fill(' asha@example.com ');
      await page.getByRole('link', { name: 'Forgot password?' }).click();
      await expectPath(page, '/auth/forgot');
      // The sign-in screen stays under the forgot screen, so the newest field is the last one.
      assert.equal(await page.getByLabel('Email', { exact: true }).last().inputValue(), 'asha@example.com');
      await page.getByRole('button', { name: 'Send code' }).click();

      await expectPath(page, '/auth/reset');
      await page.getByText('asha@example.com', { exact: true }).waitFor();
      // Unlike on the verify screen, the code is not enough here: the new password and the button
      // must follow.
      await page.getByLabel('Verification code').fill(await lastCode(call, 'asha@example.com'));
      await page.getByLabel('New password', { exact: true }).fill('Fresh#Start9');
      await page.getByText('Strong', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Update password' }).click();
      const alert = page.getByRole('alertdialog', { name: 'Password updated' });
      await alert.getByText('Sign in with your new password. Other devices have been signed out.').waitFor();
      // Searched for inside the alert, because the sign-in screen has a button of the same name.
      await alert.getByRole('button', { name: 'Sign in' }).click();

      await expectPath(page, '/auth/sign-in');
      // The old password is tried through the API, so its refusal is no failed request of the page
      // and needs no allowance.
      const old = await post(harness, '/auth/login', { email: 'asha@example.com', password: 'Kestova#2026', device_name: 'd' });
      assert.equal(old.status, 422);
      // Earlier screens may still lie beneath with the same fields, so the last match is the one
      // on top.
      await page.getByLabel('Email', { exact: true }).last().fill('asha@example.com');
      await page.getByLabel('Password', { exact: true }).last().fill('Fresh#Start9');
      await page.getByRole('button', { name: 'Sign in', exact: true }).last().click();
      await expectPath(page, '/account');
      assert.equal((await signedInCustomer(page, harness)).email, 'asha@example.com');
    },

    'when mobile codes cannot be sent, the phone screen offers e-mail sign-in': async ({ page, base, call, allowFailedRequests }) => {
      allowFailedRequests(/^503 .*\/auth\/otp\/request$/);
      // Turns mobile codes off before the screen asks for one, so the request gets the 503 allowed
      // above.
      await call('/__test/otp', { method: 'POST', body: { available: false } });
      await openAccount(page, base);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in with mobile number' }).click();
      // This time the number is typed with its country code, which the field accepts as well.
      await page.getByRole('textbox', { name: 'Mobile number' }).fill('+91 98765 43210');
      await page.getByRole('button', { name: 'Send code' }).click();
      await page.getByText('We can’t send codes to mobile numbers right now. Sign in with your email instead.').waitFor();
      await page.getByRole('button', { name: 'Sign in with email instead' }).click();
      await expectPath(page, '/auth/sign-in');
    },

    'the back office refuses what it should, with the codes and fields the app reads': async ({ harness }) => {
      // Each case holds the path, the body, the expected status, the expected `code` (null for
      // none) and the fields in error. Each body has one fault: the reset, for instance, fails on
      // "short", with 5 characters, while "longenough" with 10 is accepted at registration.
      const cases = [
        ['/auth/login', { email: 'asha@example.com', password: 'wrong', device_name: 'd' }, 422, null, ['email']],
        ['/auth/login', { email: 'asha@example.com', password: 'Kestova#2026' }, 422, null, ['device_name']],
        ['/auth/register', { name: 'A', email: 'asha@example.com', password: 'longenough' }, 422, null, ['email']],
        ['/auth/email/verify', { email: 'asha@example.com', code: '123', device_name: 'd' }, 422, null, ['code']],
        ['/auth/password/reset', { email: 'asha@example.com', code: '123456', password: 'short' }, 422, null, ['password']],
        ['/auth/otp/request', { phone: '12345' }, 422, null, ['phone']],
      ];
      for (const [path, body, status, code, fields] of cases) {
        const res = await post(harness, path, body);
        assert.equal(res.status, status, path);
        // An absent `code` and a null one count as the same.
        assert.equal(res.body.code ?? null, code, path);
        // The whole list of fields is compared, so an extra error fails the case just as a missing
        // one does.
        assert.deepEqual(Object.keys(res.body.errors || {}), fields, path);
      }
      // Capitals and outer spaces in the address do not matter to the back office either, whatever
      // the app has tidied.
      const login = await post(harness, '/auth/login', { email: ' ASHA@example.com ', password: 'Kestova#2026', device_name: 'd' });
      assert.equal(login.status, 200);
      assert.equal(typeof login.body.token, 'string');
    },
  },
};
