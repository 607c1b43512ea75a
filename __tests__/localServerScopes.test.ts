/* The local back office's test scopes and the faults that a scope meets. */
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

const server = runLocalServer();
const CATEGORIES = '/api/mobile/v1/profiles/14/categories';

/**
 * Sends one request to the local server on behalf of a scope, which travels in the X-Test-Scope
 * header. The body comes back as unparsed text, so a refusal can be checked by its status whatever
 * its body holds.
 */
async function call(scope: string, path: string, init: { method?: string; body?: unknown } = {}) {
  const res = await server.nodeFetch(`${server.origin()}${path}`, {
    method: init.method ?? 'GET',
    headers: { 'X-Test-Scope': scope, Authorization: 'Bearer demo-token', 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await res.text();
  return { status: res.status, text };
}

/**
 * Reads the names from the products reply, not from the reply to a change, so the tests see what
 * the scope has really kept.
 */
const categoryNames = async (scope: string) =>
  (JSON.parse((await call(scope, '/api/mobile/v1/profiles/14/products')).text) as { categories: { name: string }[] }).categories.map((c) => c.name);

describe('test scopes of the local back office', () => {
  it('keep their own data and faults, and a reset of one leaves the others', async () => {
    // The fault is set in scope a alone: the same POST then passes in b and is refused in a.
    await call('a', '/__test/fault', { method: 'POST', body: { path: CATEGORIES, kind: '403' } });
    expect((await call('b', CATEGORIES, { method: 'POST', body: { name: 'Lamps', active: true } })).status).toBe(200);
    expect((await call('a', CATEGORIES, { method: 'POST', body: { name: 'Lamps', active: true } })).status).toBe(403);
    expect(await categoryNames('b')).toContain('Lamps');
    expect(await categoryNames('a')).not.toContain('Lamps');
    expect(await categoryNames('')).not.toContain('Lamps');
    await call('a', '/__test/reset', { method: 'POST' });
    expect(await categoryNames('b')).toContain('Lamps');
  });

  it('handle a request delivered twice twice, answering with the second outcome', async () => {
    await call('c', '/__test/fault', { method: 'POST', body: { path: CATEGORIES, kind: 'twice' } });
    // The first delivery removes the category and the second no longer finds it, so the caller
    // gets 404 although the deletion took effect.
    const repeat = await call('c', `${CATEGORIES}/201`, { method: 'DELETE' });
    expect(repeat.status).toBe(404);
    expect(await categoryNames('c')).toEqual(['Home decor', 'Gift sets']);
  });

  it('say when a fault is met and its request handled', async () => {
    await call('d', '/__test/fault', { method: 'POST', body: { path: CATEGORIES, kind: 'slow', delayMs: 50 } });
    // Reading the counts does not use the fault up, as it is tied to the CATEGORIES path; the POST
    // below meets it and brings waiting from 1 to 0.
    expect(JSON.parse((await call('d', '/__test/fault')).text)).toEqual({ waiting: 1, running: 0 });
    await call('d', CATEGORIES, { method: 'POST', body: { name: 'Lamps', active: true } });
    expect(JSON.parse((await call('d', '/__test/fault')).text)).toEqual({ waiting: 0, running: 0 });
  });
});
