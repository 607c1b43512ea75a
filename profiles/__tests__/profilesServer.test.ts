/* The local back office's profile calls that the owner's home screens make. */
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

const { nodeFetch, origin } = runLocalServer();
const API = '/api/mobile/v1';

/**
 * Sends a POST when a body is given and a GET otherwise. Leaving token out acts as the demo owner;
 * null sends no Authorization header, while undefined would bring the default back.
 */
async function call(path: string, { body, token = 'demo-token' }: { body?: unknown; token?: string | null } = {}) {
  const res = await nodeFetch(`${origin()}${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Reads text first because parsing an empty reply as JSON would throw; such a reply becomes
  // null.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

/**
 * Reads the status back through the list instead of trusting the reply to the change. Gives
 * undefined when the demo owner has no profile with this id.
 */
const statusOf = async (id: number) =>
  (await call('/profiles')).body.profiles.find((p: { id: number }) => p.id === id)?.status;

describe('POST /profiles/{id}/status', () => {
  // Ends with profile 12 live again, which the refusal cases below rely on.
  it('pauses a live profile and switches it back on, as the list then shows', async () => {
    expect(await call('/profiles/12/status', { body: { live: false } })).toEqual({ status: 200, body: { id: 12, status: 'paused' } });
    expect(await statusOf(12)).toBe('paused');
    expect((await call('/profiles/12/status', { body: { live: true } })).status).toBe(200);
    expect(await statusOf(12)).toBe('live');
  });

  // Another owner's profile gets the same 404 as an unknown one, so the reply doesn't reveal that
  // it exists. The text 'yes' is refused although it is truthy.
  it.each([
    ['a body without a boolean', '/profiles/12/status', { live: 'yes' }, 'demo-token', 422],
    ["another owner's profile", '/profiles/30/status', { live: false }, 'demo-token', 404],
    ['an unknown profile', '/profiles/999/status', { live: false }, 'demo-token', 404],
    ['no sign-in', '/profiles/12/status', { live: false }, null, 401],
  ])('refuses %s and changes nothing', async (_, path, body, token, status) => {
    expect((await call(path, { body, token })).status).toBe(status);
    // Asks as the demo owner whatever token the refused call had, since the row without a sign-in
    // could not read the list.
    expect(await statusOf(12)).toBe('live');
  });
});

describe('the sample owners', () => {
  async function signIn(email: string) {
    // The null token keeps the default demo token out of the login request.
    const res = await call('/auth/login', { body: { email, password: 'Kestova#2026', device_name: 'Test' }, token: null });
    expect(res.status).toBe(200);
    return res.body.token as string;
  }

  it('give an owner without profiles an empty list and an empty day', async () => {
    const token = await signIn('neel@example.com');
    expect((await call('/profiles', { token })).body).toEqual({ profiles: [] });
    // Other fields may be present, but both arrays must be empty.
    expect((await call('/profiles/today', { token })).body).toMatchObject({ items: [], profiles: { setup: [], total: 0 }, pulse: { total: 0 } });
  });

  it('give the demo owner profiles of several groups and a waiting item of every kind', async () => {
    const { profiles } = (await call('/profiles')).body;
    // Sets ignore order and repeats, so more sample profiles are fine as long as exactly these
    // statuses occur.
    expect(new Set(profiles.map((p: { status: string }) => p.status))).toEqual(new Set(['live', 'paused', 'setup']));
    const { items } = (await call('/profiles/today')).body;
    expect(new Set(items.map((i: { kind: string }) => i.kind))).toEqual(
      new Set(['wa_order', 'catalogue_order', 'catalogue_review', 'wholesale_customer', 'testimonial', 'booking_payment']),
    );
  });

  it('never hand a new sign-up the profiles of another owner', async () => {
    const res = await call('/auth/register', { body: { name: 'New', email: 'new@example.com', password: 'longenough1', device_name: 'T' }, token: null });
    expect(res.status).toBeLessThan(300);
    // This route lies outside the API prefix, so call cannot reach it. It supplies the code that
    // the verification below needs before there is a token.
    const code = (await nodeFetch(`${origin()}/__test/last-code?to=new@example.com`).then((r) => r.json())).code;
    const verified = await call('/auth/email/verify', { body: { email: 'new@example.com', code, device_name: 'T' }, token: null });
    expect((await call('/profiles', { token: verified.body.token })).body).toEqual({ profiles: [] });
  });
});
