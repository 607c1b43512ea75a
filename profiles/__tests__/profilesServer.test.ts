/* The local back office's profile calls that the owner's home screens make. */
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

const { nodeFetch, origin } = runLocalServer();
const API = '/api/mobile/v1';

async function call(path: string, { body, token = 'demo-token' }: { body?: unknown; token?: string | null } = {}) {
  const res = await nodeFetch(`${origin()}${API}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

const statusOf = async (id: number) =>
  (await call('/profiles')).body.profiles.find((p: { id: number }) => p.id === id)?.status;

describe('POST /profiles/{id}/status', () => {
  it('pauses a live profile and switches it back on, as the list then shows', async () => {
    expect(await call('/profiles/12/status', { body: { live: false } })).toEqual({ status: 200, body: { id: 12, status: 'paused' } });
    expect(await statusOf(12)).toBe('paused');
    expect((await call('/profiles/12/status', { body: { live: true } })).status).toBe(200);
    expect(await statusOf(12)).toBe('live');
  });

  it.each([
    ['a body without a boolean', '/profiles/12/status', { live: 'yes' }, 'demo-token', 422],
    ["another owner's profile", '/profiles/30/status', { live: false }, 'demo-token', 404],
    ['an unknown profile', '/profiles/999/status', { live: false }, 'demo-token', 404],
    ['no sign-in', '/profiles/12/status', { live: false }, null, 401],
  ])('refuses %s and changes nothing', async (_, path, body, token, status) => {
    expect((await call(path, { body, token })).status).toBe(status);
    expect(await statusOf(12)).toBe('live');
  });
});
