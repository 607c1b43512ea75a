/*
 * Drives the support endpoints of a local server through the app's own api client, so request
 * building, sign-in and error mapping are exercised together. Before each test the global fetch is
 * redirected to that server and a token is obtained from its control route and handed to the
 * client; afterwards both are undone. The tests then follow a request through listing, opening,
 * replying and closing, and check the refusals.
 */
import { api, setApiToken } from '@/core/api/api';
import { apiFailure } from '@/core/__fixtures__/apiReplies';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

type Ticket = { reference: string; status: string; subject: string; order_reference: string | null; messages?: { author: string; body: string }[] };

const { nodeFetch, origin, local } = runLocalServer();

/**
 * Goes straight through nodeFetch rather than api, so it works before a token is set and does not
 * depend on the client under test.
 */
async function control(path: string, body?: object): Promise<unknown> {
  const res = await nodeFetch(origin() + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  // An empty reply becomes null, because JSON.parse throws on an empty string.
  return text ? JSON.parse(text) : null;
}

const post = (path: string, body: object) => api(path, { method: 'POST', body }) as Promise<Ticket>;

beforeEach(async () => {
  // Addresses are turned into strings first, since fetch also accepts URL and Request objects, and
  // then mapped by local before the real request is made.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => nodeFetch(local(String(url)), init));
  const { token } = (await control('/__test/token')) as { token: string };
  setApiToken(token);
});
afterEach(() => {
  jest.restoreAllMocks();
  setApiToken(null);
});

describe('support area of the local server', () => {
  it('refuses every support call without a sign-in', async () => {
    setApiToken(null);
    // Building this array already starts the three requests, so the token has to be cleared before
    // it.
    for (const call of [api('/support'), api('/support/SUP-2041'), post('/support/SUP-2041/close', {})]) {
      expect(await apiFailure(call)).toMatchObject({ status: 401, message: 'Unauthenticated.' });
    }
  });

  it('lists only the customer’s own requests, latest activity first, without their threads', async () => {
    const { tickets } = (await api('/support')) as { tickets: Ticket[] };
    expect(tickets.map((t) => [t.reference, t.status])).toEqual([
      ['SUP-2041', 'answered'],
      ['SUP-2038', 'open'],
      ['SUP-2017', 'closed'],
    ]);
    expect(tickets.some((t) => 'messages' in t)).toBe(false);
    // A reference that is not among the customer's own is answered as not found.
    expect((await apiFailure(api('/support/SUP-1999'))).status).toBe(404);
  });

  it('opens a request and lists it first', async () => {
    const created = await post('/support', { category: 'lost_card', subject: ' Lost card ', message: ' On the bus ' });
    // The exact match shows that the server itself trims: ' Lost card ' went out with its blanks.
    // An order number left out comes back as null.
    expect(created).toMatchObject({ subject: 'Lost card', status: 'open', order_reference: null, messages: [{ author: 'customer', body: 'On the bus' }] });
    const { tickets } = (await api('/support')) as { tickets: Ticket[] };
    expect(tickets[0].reference).toBe(created.reference);
    await expect(api(`/support/${created.reference}`)).resolves.toMatchObject({ reference: created.reference });
  });

  it.each([
    ['no category', { subject: 'Hi', message: 'Help' }, 'category'],
    ['an unknown category', { category: 'billing', subject: 'Hi', message: 'Help' }, 'category'],
    ['a blank subject', { category: 'other', subject: '   ', message: 'Help' }, 'subject'],
    ['a subject over 160 characters', { category: 'other', subject: 'x'.repeat(161), message: 'Help' }, 'subject'],
    ['no message', { category: 'other', subject: 'Hi' }, 'message'],
    ['a message over 5000 characters', { category: 'other', subject: 'Hi', message: 'x'.repeat(5001) }, 'message'],
    ['a malformed order number', { category: 'order', subject: 'Hi', message: 'Help', order_reference: 'KES 1/2' }, 'order_reference'],
    ['an order number that is no text', { category: 'order', subject: 'Hi', message: 'Help', order_reference: 10234 }, 'order_reference'],
  ])('answers a new request with %s with a 422 for that field', async (_, body, field) => {
    const err = await apiFailure(post('/support', body));
    expect(err.status).toBe(422);
    // Each body breaks a single rule, for example 161 characters where 160 are allowed, so exactly
    // one field may be named.
    expect(Object.keys(err.fields)).toEqual([field]);
  });

  it('moves the status with replies and closing: a reply reopens a closed request', async () => {
    // The steps build on each other: SUP-2041 starts as answered, the reply makes it open, closing
    // makes it closed, and the second reply makes it open again.
    const replied = await post('/support/SUP-2041/messages', { message: '  Thanks, it arrived.  ' });
    expect(replied.status).toBe('open');
    expect(replied.messages?.at(-1)).toMatchObject({ author: 'customer', body: 'Thanks, it arrived.' });

    expect((await post('/support/SUP-2041/close', {})).status).toBe('closed');

    const reopened = await post('/support/SUP-2041/messages', { message: 'One more thing' });
    expect(reopened).toMatchObject({ status: 'open', messages: expect.arrayContaining([expect.objectContaining({ body: 'One more thing' })]) });
  });

  it('refuses a blank reply and leaves the request as it was', async () => {
    const err = await apiFailure(post('/support/SUP-2017/messages', { message: '   ' }));
    expect(err).toMatchObject({ status: 422, fields: { message: [expect.any(String)] } });
    // SUP-2017 is closed beforehand and an accepted reply would have reopened it, so a status that
    // is still closed shows the refusal changed nothing.
    await expect(api('/support/SUP-2017')).resolves.toMatchObject({ status: 'closed' });
  });

  it('finds a request whatever the letter case of its reference, and answers with the reference as stored', async () => {
    // The stored spelling can differ from the one in the path, which is why useTicketPosts keys
    // the cached thread by the route's reference and not by the answer's.
    await expect(post('/support/sup-2038/close', {})).resolves.toMatchObject({ reference: 'SUP-2038', status: 'closed' });
  });
});
