'use strict';
// Signing in: e-mail and password with a confirmation code, password reset
// codes, and one-time codes to Indian mobile numbers. Codes are "sent" by
// recording them; tests read the last one with GET /__test/last-code?to=<email
// or phone>, and switch the phone codes with POST /__test/otp
// { available?, channels?, resend_after? }. The demo customer signs in with
// asha@example.com and the password "Kestova#2026".

const crypto = require('node:crypto');
const { store, seed } = require('../store');
const { fail, invalid, reply } = require('../http');
const { DEMO_CUSTOMER_ID, createCustomer, issueToken, revokeCustomerTokens } = require('../auth');
const { API } = require('../app');
const { idempotent } = require('../idempotent');

const DEMO_PASSWORD = 'Kestova#2026';
const CODE_TTL_MS = 10 * 60 * 1000;
const CODE_ATTEMPTS = 5;
const RESENDS_BEFORE_LOCK = 5;
const MIN_PASSWORD = 8;
const WRONG_CODE = 'That code is wrong or has expired. Ask for a new one.';

function hashPassword(password, salt = crypto.randomBytes(16).toString('hex')) {
  return { salt, hash: crypto.scryptSync(password, salt, 32).toString('hex') };
}

function passwordMatches(login, password) {
  const { hash } = hashPassword(password, login.salt);
  return crypto.timingSafeEqual(Buffer.from(hash, 'hex'), Buffer.from(login.hash, 'hex'));
}

seed((s) => {
  // Sign-in details per customer id, kept apart from the customer record.
  s.logins = { [DEMO_CUSTOMER_ID]: { ...hashPassword(DEMO_PASSWORD), verified: true } };
  // Codes waiting to be entered: { purpose, to, code, expiresAt, attempts }.
  s.codes = [];
  // The last code sent to each address or number, for tests only.
  s.lastCodes = {};
  s.resends = {};
  s.otp = { available: true, channels: { whatsapp: true, sms: true }, resendAfter: 30 };
});

const text = (body, name) => (body && typeof body[name] === 'string' ? body[name] : '');
const emailKey = (email) => email.trim().toLowerCase();

/** The ten digits of an Indian mobile number, with or without +91 or a leading 0; null when it is not one. */
function mobileKey(phone) {
  let digits = String(phone).replace(/[^0-9]/g, '');
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  else if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9][0-9]{9}$/.test(digits) ? digits : null;
}

const addressKey = (to) => (to.includes('@') ? emailKey(to) : mobileKey(to));

function customerByEmail(email) {
  const key = emailKey(email);
  return store.customers.find((c) => c.email && emailKey(c.email) === key) || null;
}

function customerByMobile(key) {
  return store.customers.find((c) => c.phone && mobileKey(c.phone) === key) || null;
}

function sendCode(purpose, to) {
  const code = String(crypto.randomInt(0, 1000000)).padStart(6, '0');
  store.codes = store.codes.filter((c) => !(c.purpose === purpose && c.to === to));
  store.codes.push({ purpose, to, code, expiresAt: Date.now() + CODE_TTL_MS, attempts: 0 });
  store.lastCodes[to] = code;
}

/** Uses up a matching code; a wrong guess counts against the code, which goes after too many. */
function takeCode(purpose, to, code) {
  const entry = store.codes.find((c) => c.purpose === purpose && c.to === to);
  if (!entry || entry.expiresAt < Date.now()) return false;
  if (entry.code !== code.trim()) {
    entry.attempts += 1;
    if (entry.attempts >= CODE_ATTEMPTS) store.codes = store.codes.filter((c) => c !== entry);
    return false;
  }
  store.codes = store.codes.filter((c) => c !== entry);
  return true;
}

/** Collects the field messages of a request and refuses it when there are any. */
function check(rules) {
  const fields = {};
  for (const [name, message] of rules) if (message) fields[name] = [message];
  if (Object.keys(fields).length) throw invalid(fields);
}

function emailProblem(email) {
  if (!email.trim()) return 'Enter your email address.';
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim()) ? null : 'Enter a valid email address.';
}

const deviceProblem = (body) => (text(body, 'device_name').trim() ? null : 'The device name field is required.');
const newPasswordProblem = (password) => (password.length >= MIN_PASSWORD ? null : `Use at least ${MIN_PASSWORD} characters.`);

function signedIn(customer, deviceName) {
  return { token: issueToken(customer.id, deviceName), customer: { name: customer.name, email: customer.email, phone: customer.phone } };
}

function login({ body }) {
  const email = text(body, 'email');
  const password = text(body, 'password');
  check([
    ['email', emailProblem(email)],
    ['password', password ? null : 'Enter your password.'],
    ['device_name', deviceProblem(body)],
  ]);
  const customer = customerByEmail(email);
  const details = customer && store.logins[customer.id];
  if (!details || !passwordMatches(details, password)) throw invalid({ email: ['That email and password don’t match an account.'] });
  if (!details.verified) throw fail(403, 'Confirm your email address to sign in.', 'email_unverified');
  return signedIn(customer, text(body, 'device_name'));
}

function register({ body }) {
  const name = text(body, 'name');
  const email = text(body, 'email');
  const password = text(body, 'password');
  check([
    ['name', name.trim() ? null : 'Enter your name.'],
    ['email', emailProblem(email)],
    ['password', newPasswordProblem(password)],
  ]);
  let customer = customerByEmail(email);
  if (customer && store.logins[customer.id] && store.logins[customer.id].verified) {
    throw invalid({ email: ['That email already has an account. Sign in instead.'] });
  }
  // An address that never confirmed may sign up again; the newest details count.
  if (customer) customer.name = name.trim();
  else customer = createCustomer({ name: name.trim(), email: emailKey(email) });
  store.logins[customer.id] = { ...hashPassword(password), verified: false };
  sendCode('email', emailKey(email));
  return reply(201, { email: emailKey(email) });
}

function verifyEmail({ body }) {
  const email = text(body, 'email');
  check([
    ['email', emailProblem(email)],
    ['code', text(body, 'code').trim() ? null : 'Enter the code we sent you.'],
    ['device_name', deviceProblem(body)],
  ]);
  const customer = customerByEmail(email);
  const details = customer && store.logins[customer.id];
  if (!details || !takeCode('email', emailKey(email), text(body, 'code'))) throw invalid({ code: [WRONG_CODE] });
  details.verified = true;
  return signedIn(customer, text(body, 'device_name'));
}

function resendEmail({ body }) {
  const email = text(body, 'email');
  check([['email', emailProblem(email)]]);
  const key = emailKey(email);
  store.resends[key] = (store.resends[key] || 0) + 1;
  if (store.resends[key] > RESENDS_BEFORE_LOCK) throw fail(429, 'Too many codes asked for. Try again in an hour.', 'locked');
  const customer = customerByEmail(email);
  const details = customer && store.logins[customer.id];
  // The same answer whether or not the address waits for a code, so it reveals no accounts.
  if (details && !details.verified) sendCode('email', key);
  return { message: 'If that email is waiting to be confirmed, a new code is on its way.' };
}

function forgotPassword({ body }) {
  const email = text(body, 'email');
  check([['email', emailProblem(email)]]);
  const customer = customerByEmail(email);
  if (customer && store.logins[customer.id]) sendCode('reset', emailKey(email));
  return { message: 'If that email has an account, a code is on its way.' };
}

function resetPassword({ body }) {
  const email = text(body, 'email');
  const password = text(body, 'password');
  check([
    ['email', emailProblem(email)],
    ['code', text(body, 'code').trim() ? null : 'Enter the code we sent you.'],
    ['password', newPasswordProblem(password)],
  ]);
  const customer = customerByEmail(email);
  if (!customer || !store.logins[customer.id] || !takeCode('reset', emailKey(email), text(body, 'code'))) {
    throw invalid({ code: [WRONG_CODE] });
  }
  // The code came by e-mail, which also confirms the address.
  store.logins[customer.id] = { ...hashPassword(password), verified: true };
  revokeCustomerTokens(customer.id);
  return { message: 'Password updated.' };
}

const PHONE_PROBLEM = 'Enter a 10-digit Indian mobile number.';

function requestOtp({ body }) {
  const key = mobileKey(text(body, 'phone'));
  if (!key) throw invalid({ phone: [PHONE_PROBLEM] });
  if (!store.otp.available) {
    throw fail(503, 'We can’t send codes to mobile numbers right now. Sign in with your email instead.', 'otp_unavailable');
  }
  sendCode('otp', key);
  return { channels: { ...store.otp.channels }, resend_after: store.otp.resendAfter };
}

function verifyOtp({ body }) {
  const key = mobileKey(text(body, 'phone'));
  check([
    ['phone', key ? null : PHONE_PROBLEM],
    ['code', text(body, 'code').trim() ? null : 'Enter the code we sent you.'],
    ['device_name', deviceProblem(body)],
  ]);
  if (!takeCode('otp', key, text(body, 'code'))) throw invalid({ code: [WRONG_CODE] });
  const customer =
    customerByMobile(key) || createCustomer({ name: text(body, 'name').trim(), phone: `+91 ${key.slice(0, 5)} ${key.slice(5)}` });
  return signedIn(customer, text(body, 'device_name'));
}

/** Test control: the last code sent to an address or number. */
function lastCode({ query }) {
  const key = addressKey(query.get('to') || '');
  const code = key ? store.lastCodes[key] : undefined;
  if (!code) throw fail(404, 'No code was sent there.');
  return { code };
}

/** Test control: whether phone codes can be sent, by which channels and with what wait. */
function otpSettings({ body }) {
  if (body && typeof body.available === 'boolean') store.otp.available = body.available;
  if (body && body.channels && typeof body.channels === 'object') {
    store.otp.channels = { whatsapp: body.channels.whatsapp === true, sms: body.channels.sms === true };
  }
  if (body && Number.isInteger(body.resend_after) && body.resend_after >= 0) store.otp.resendAfter = body.resend_after;
  return reply(204);
}

module.exports = {
  DEMO_PASSWORD,
  hashPassword,
  routes: [
    { method: 'POST', path: `${API}/auth/login`, handler: idempotent(login) },
    { method: 'POST', path: `${API}/auth/register`, handler: register },
    { method: 'POST', path: `${API}/auth/email/verify`, handler: verifyEmail },
    { method: 'POST', path: `${API}/auth/email/resend`, handler: resendEmail },
    { method: 'POST', path: `${API}/auth/password/forgot`, handler: forgotPassword },
    { method: 'POST', path: `${API}/auth/password/reset`, handler: resetPassword },
    { method: 'POST', path: `${API}/auth/otp/request`, handler: requestOtp },
    { method: 'POST', path: `${API}/auth/otp/verify`, handler: verifyOtp },
    { method: 'GET', path: '/__test/last-code', handler: lastCode },
    { method: 'POST', path: '/__test/otp', handler: otpSettings },
  ],
};
