/*
 * Checks what `api` makes of a fetch outcome (a parsed value, null or an ApiError), what it sends,
 * how long it waits and when a 401 reaches the registered callback. Most suites put `fakeFetch` in
 * place of the global fetch and read the array it returns, which fills as calls are made, after
 * awaiting `api`. The last suite sends the same calls to a local server, so dropped connections
 * and slow replies pass through a real transport. The token and the callback live in module
 * variables of api.ts, so they are cleared after each test.
 */
import { api, onUnauthorized, REQUEST_TIMEOUT_MS, setApiToken, UPLOAD_TIMEOUT_MS } from '../api';
import { ApiError, GENERIC_MESSAGE, NETWORK_MESSAGE, SERVER_MESSAGE } from '../ApiError';
import { config } from '../config';
import { apiFailure, textReply } from '@/core/__fixtures__/apiReplies';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

/**
 * Headers are narrowed to a plain record because `api` builds them as an object literal, which
 * lets the tests compare the whole set at once.
 */
type Sent = { url: string; init: RequestInit & { headers: Record<string, string> } };

/** Replaces fetch with one that answers every call with `answer` and records what was sent. */
function fakeFetch(answer: (sent: Sent) => Promise<Response> | Response = () => textReply(200, '{}')) {
  const sent: Sent[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (url, init) => {
    const call = { url: String(url), init: init as Sent['init'] };
    // Recorded before `answer` runs, so a call whose answer rejects or never settles still shows
    // up in `sent`.
    sent.push(call);
    return answer(call);
  });
  return sent;
}

// Without this a token left by one test would add an Authorization header to the exact header
// comparisons of the next.
afterEach(() => {
  jest.restoreAllMocks();
  setApiToken(null);
  onUnauthorized(null);
});

describe('api replies', () => {
  // An empty text gives null before JSON.parse is tried, and the HTML page gives null because the
  // parse error is caught. A 2xx therefore succeeds even when nothing in it can be read.
  it.each([
    ['204 without a body', 204, ''],
    ['200 with an empty body', 200, ''],
    ['200 with a page that is not JSON', 200, '<html>ok</html>'],
  ])('returns null for a %s', async (_, status, text) => {
    fakeFetch(() => textReply(status, text));
    await expect(api('/me')).resolves.toBeNull();
  });

  it('returns the parsed JSON of a 2xx reply', async () => {
    fakeFetch(() => textReply(201, '{"id":7,"tags":["a"]}'));
    await expect(api('/things', { method: 'POST', body: {} })).resolves.toEqual({ id: 7, tags: ['a'] });
  });

  // The rows fix which words win. A message in the reply is used even for a 500; an empty one
  // gives way to the first field message, as in the 422 row; with neither, the status picks
  // between the server and the generic text.
  it.each([
    {
      situation: '503 with a page of HTML',
      status: 503,
      text: '<!doctype html><h1>Service Unavailable</h1>',
      want: { message: SERVER_MESSAGE, status: 503, code: null, fields: {} },
    },
    { situation: '500 with an empty object', status: 500, text: '{}', want: { message: SERVER_MESSAGE, status: 500, code: null, fields: {} } },
    { situation: '404 with an empty body', status: 404, text: '', want: { message: GENERIC_MESSAGE, status: 404, code: null, fields: {} } },
    {
      situation: '422 with field messages and an empty message',
      status: 422,
      text: JSON.stringify({ message: '', errors: { email: ['The email is taken.'] } }),
      want: { message: 'The email is taken.', status: 422, code: null, fields: { email: ['The email is taken.'] } },
    },
    {
      situation: '409 with a message and a code',
      status: 409,
      text: JSON.stringify({ message: 'Already paid.', code: 'order_paid' }),
      want: { message: 'Already paid.', status: 409, code: 'order_paid', fields: {} },
    },
    {
      situation: '500 with a message of its own',
      status: 500,
      text: JSON.stringify({ message: 'Printing queue is down.' }),
      want: { message: 'Printing queue is down.', status: 500, code: null, fields: {} },
    },
  ])('fails a $situation with the readable ApiError', async ({ status, text, want }) => {
    fakeFetch(() => textReply(status, text));
    const err = await apiFailure(api('/orders'));
    // Copied into a plain object so that the exact comparison covers the status, code and fields
    // along with the message.
    expect({ message: err.message, status: err.status, code: err.code, fields: err.fields }).toEqual(want);
  });

  it('fails with the network ApiError when no reply arrives', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Network request failed')));
    const err = await apiFailure(api('/me'));
    expect(err).toMatchObject({ message: NETWORK_MESSAGE, status: 0, code: 'network', fields: {} });
  });

  it('treats a body that breaks off after the status as no reply', async () => {
    // The status is already 200 here, but `send` awaits the text within the same exchange, so the
    // broken body rejects the whole call and the 200 is never reported.
    fakeFetch(() => ({ status: 200, text: () => Promise.reject(new TypeError('terminated')) }) as unknown as Response);
    const err = await apiFailure(api('/me'));
    expect(err).toMatchObject({ status: 0, code: 'network' });
  });

  it.each([
    ['before the reply', (reason: unknown) => Promise.reject(reason)],
    ['while the body is read', (reason: unknown) => ({ status: 200, text: () => Promise.reject(reason) }) as unknown as Response],
  ])('passes a caller abort %s on unchanged', async (_, answer) => {
    // The abort happens inside fetch, after `send` has attached its listener. The transport's
    // failure and the listener's rejection carry the same `reason` object, so `toBe` holds
    // whichever settles first, and `api` rethrows it because the signal is aborted.
    const controller = new AbortController();
    const reason = new Error('gone');
    reason.name = 'AbortError';
    fakeFetch(() => {
      controller.abort(reason);
      return answer(reason);
    });
    await expect(api('/me', { signal: controller.signal })).rejects.toBe(reason);
  });

  // A signal that is already aborted fires no further abort event, so a listener alone would miss
  // it. `send` checks the flag before it calls fetch.
  it('rejects a call whose signal was aborted before it with the abort, and sends nothing', async () => {
    const sent = fakeFetch();
    const controller = new AbortController();
    const reason = new Error('left the screen');
    controller.abort(reason);
    await expect(api('/orders', { method: 'POST', body: { a: 1 }, signal: controller.signal })).rejects.toBe(reason);
    expect(sent).toHaveLength(0);
  });

  // JSON.stringify throws on the circular object before `api` enters the try block that turns
  // failures into the network ApiError, so the TypeError arrives untouched.
  it('reports a body that cannot be encoded as itself, not as a lost connection', async () => {
    const sent = fakeFetch();
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const err = await api('/x', { method: 'POST', body: circular }).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
  });
});

describe('api time bound', () => {
  // Restoring mocks does not bring back the real clock, and later suites need it for real
  // requests.
  afterEach(() => jest.useRealTimers());

  // A promise that never settles leaves the timer in `send` as the only thing that can end the
  // call.
  const never = () => new Promise<never>(() => undefined);
  const form = () => {
    const body = new FormData();
    body.append('file', 'x');
    return body;
  };

  // The second row hangs in `text()` after a 200, which shows that the bound covers the body and
  // not just the status. The kind of body picks the bound: JSON or no body gets the shorter one, a
  // form the upload one. Bodies are functions so that each is built inside its own test.
  it.each<[string, () => Promise<Response> | Response, () => unknown, number]>([
    // The bound of 30 s is written out: a change of the constant must show up here.
    ['a request without a reply', never, () => ({ a: 1 }), 30000],
    ['a reply whose body never ends', () => ({ status: 200, text: never }) as unknown as Response, () => undefined, 30000],
    ['an upload without a reply', never, form, UPLOAD_TIMEOUT_MS],
  ])('gives up on %s after its bound, as on no connection, and drops the request', async (_, answer, body, bound) => {
    jest.useFakeTimers();
    const sent = fakeFetch(answer);
    // Both handlers write to `outcome`, so the test can see that the call is still unsettled
    // without awaiting it, which would hang while the clock stands still.
    let outcome: unknown = 'pending';
    const call = api('/things', { method: 'POST', body: body() }).then(
      (value) => (outcome = value),
      (err: unknown) => (outcome = err),
    );
    // With a bound of 30000 the clock stops at 29999, where the call must still be pending, and
    // the next single millisecond fires the timer. The async form also lets promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(bound - 1);
    expect(outcome).toBe('pending');
    expect(sent[0].init.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await call;
    expect(outcome).toBeInstanceOf(ApiError);
    expect(outcome).toMatchObject({ message: NETWORK_MESSAGE, status: 0, code: 'network', fields: {} });
    // This is the signal of the controller made inside `send`, as the caller passed none. Its
    // abort is what releases the connection after the call has failed.
    expect(sent[0].init.signal?.aborted).toBe(true);
  });

  it('passes a caller abort on unchanged even when the transport ignores it', async () => {
    jest.useFakeTimers();
    fakeFetch(never);
    const controller = new AbortController();
    const call = api('/me', { signal: controller.signal }).catch((e: unknown) => e);
    // Half the bound, so the timer cannot be what ends the call. The fake fetch ignores its
    // signal, which leaves the race in `send` to deliver the abort.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS / 2);
    controller.abort();
    expect(await call).toBe(controller.signal.reason);
  });
});

describe('api requests', () => {
  it('sends the method, defaulting to GET, to the base URL followed by the path', async () => {
    const sent = fakeFetch();
    // The path is appended to the base URL as it is: `%2F` is neither decoded to a slash nor
    // encoded again, so callers must encode their own segments.
    await api('/orders/A%2F1?page=2');
    await api('/orders', { method: 'DELETE' });
    expect(sent.map((s) => [s.init.method, s.url])).toEqual([
      ['GET', `${config.apiBaseUrl}/orders/A%2F1?page=2`],
      ['DELETE', `${config.apiBaseUrl}/orders`],
    ]);
  });

  it('sends a JSON body as JSON text with its Content-Type', async () => {
    const sent = fakeFetch();
    await api('/quote', { method: 'POST', body: { items: [{ sku: 'a', quantity: 2 }] } });
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(sent[0].init.body).toBe('{"items":[{"sku":"a","quantity":2}]}');
  });

  it('passes a multipart form through without a Content-Type of its own', async () => {
    const sent = fakeFetch();
    const form = new FormData();
    form.append('file', 'logo');
    await api('/upload', { method: 'POST', body: form });
    // The same object must reach fetch. The transport writes the multipart Content-Type itself,
    // because the header has to name the boundary it generates; one set by `api` would lack it.
    expect(sent[0].init.body).toBe(form);
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json' });
  });

  it('sends a GET without a body with neither body nor Content-Type', async () => {
    const sent = fakeFetch();
    await api('/me');
    expect(sent[0].init.body).toBeUndefined();
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json' });
  });

  // Empty strings count as no token, so no bare "Bearer " is sent. The two identities are
  // independent and can travel together.
  it.each([
    { case: 'no token', token: null, orderToken: undefined, want: {} },
    { case: 'an empty token', token: '', orderToken: '', want: {} },
    { case: 'a token', token: 'tok-1', orderToken: undefined, want: { Authorization: 'Bearer tok-1' } },
    { case: 'an order token', token: null, orderToken: 'ord-9', want: { 'X-Order-Token': 'ord-9' } },
    {
      case: 'both',
      token: 'tok-1',
      orderToken: 'ord-9',
      want: { Authorization: 'Bearer tok-1', 'X-Order-Token': 'ord-9' },
    },
  ])('adds the identity headers for $case', async ({ token, orderToken, want }) => {
    const sent = fakeFetch();
    setApiToken(token);
    await api('/orders/R1', { orderToken });
    expect(sent[0].init.headers).toEqual({ Accept: 'application/json', ...want });
  });
});

describe('api rejected tokens', () => {
  // A failed login is no verdict on a stored sign-in. The order token is sent here to show that it
  // does not count as a sign-in token either.
  it('calls nothing for a 401 to a request sent without a token', async () => {
    const forget = jest.fn();
    onUnauthorized(forget);
    fakeFetch(() => textReply(401, '{"message":"These credentials do not match."}'));
    const err = await apiFailure(api('/auth/login', { method: 'POST', body: {}, orderToken: 'ord-1' }));
    expect(err.message).toBe('These credentials do not match.');
    expect(forget).not.toHaveBeenCalled();
  });

  // The callback is started before the ApiError is thrown, so "forget" comes first. `api` does not
  // clear the token itself: the second request still carries tok-1 and triggers the callback
  // again.
  it('calls the callback once per 401 to a signed-in request, before failing', async () => {
    const events: string[] = [];
    onUnauthorized(() => {
      events.push('forget');
    });
    setApiToken('tok-1');
    fakeFetch(() => textReply(401, ''));
    await api('/me').catch(() => events.push('failed'));
    expect(events).toEqual(['forget', 'failed']);
    await api('/orders').catch(() => events.push('failed'));
    expect(events).toEqual(['forget', 'failed', 'forget', 'failed']);
  });

  it.each([
    ['a newer sign-in', 'tok-2'],
    ['a sign-out', null],
  ])('leaves the sign-in alone when %s happened while the request was in flight', async (_, next) => {
    const forget = jest.fn();
    onUnauthorized(forget);
    setApiToken('tok-1');
    // The token changes after `api` has kept its copy for this request. On the 401 the copy,
    // tok-1, no longer equals the current tok-2 or null, so the callback is skipped.
    fakeFetch(() => {
      setApiToken(next);
      return textReply(401, '');
    });
    const err = await apiFailure(api('/me'));
    expect(err.status).toBe(401);
    expect(forget).not.toHaveBeenCalled();
  });

  // The two failures take different routes: a throw is caught around the call, while a rejection
  // needs its own handler or it would surface as an unhandled rejection.
  it('still fails with the ApiError when the callback throws or rejects', async () => {
    setApiToken('tok-1');
    fakeFetch(() => textReply(401, '{"message":"Session expired."}'));
    onUnauthorized(() => {
      throw new Error('boom');
    });
    expect((await apiFailure(api('/me'))).message).toBe('Session expired.');
    onUnauthorized(() => Promise.reject(new Error('boom')));
    expect((await apiFailure(api('/me'))).message).toBe('Session expired.');
  });

  // The second request still fails with a 401 after the callback is cleared, so a count of one for
  // `second` shows that clearing took effect.
  it('uses only the latest registered callback, and none once cleared', async () => {
    const first = jest.fn();
    const second = jest.fn();
    setApiToken('tok-1');
    fakeFetch(() => textReply(401, ''));
    onUnauthorized(first);
    onUnauthorized(second);
    await api('/me').catch(() => undefined);
    onUnauthorized(null);
    await api('/me').catch(() => undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('api against the local server', () => {
  const { nodeFetch, origin, local } = runLocalServer();

  // Installed before each test because the file's afterEach restores the real fetch.
  beforeEach(() => {
    // Requests go where the app would send them, moved onto this server's port.
    jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => nodeFetch(local(String(url)), init));
  });

  // Goes through `nodeFetch` directly, so setting up a fault does not depend on `api` or on the
  // replaced fetch. The path is the full one the server sees, while the tests ask `api` for just
  // `/me`.
  async function fault(kind: string, extra: object = {}) {
    await nodeFetch(`${origin()}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/mobile/v1/me', kind, ...extra }),
    });
  }

  it.each([
    ['drop', { message: NETWORK_MESSAGE, status: 0, code: 'network' }],
    ['html', { message: SERVER_MESSAGE, status: 503, code: null }],
    ['500', { message: SERVER_MESSAGE, status: 500, code: null }],
  ])('turns a "%s" fault into the ApiError', async (kind, want) => {
    await fault(kind);
    expect(await apiFailure(api('/me'))).toMatchObject({ ...want, fields: {} });
  });

  it.each(['empty', 'badjson'])('returns null for a 2xx "%s" reply', async (kind) => {
    await fault(kind);
    await expect(api('/me')).resolves.toBeNull();
  });

  it('passes the abort of a slow request on unchanged', async () => {
    // A reply that cannot come before the abort, which is made once the request is on its way.
    await fault('slow', { delayMs: 60_000 });
    const controller = new AbortController();
    // Keeps the implementation that reaches the server, since the next statement replaces it.
    const toServer = jest.mocked(globalThis.fetch).getMockImplementation()!;
    jest.mocked(globalThis.fetch).mockImplementation((url, init) => {
      // The request starts before the abort. In the other order `send` would reject early and
      // nothing would be on its way.
      const sent = toServer(url, init);
      controller.abort();
      return sent;
    });
    const err = await api('/me', { signal: controller.signal }).catch((e: unknown) => e);
    expect(err).not.toBeInstanceOf(ApiError);
    expect(err).toBe(controller.signal.reason);
  });

  it('reads the JSON error of an unknown path', async () => {
    expect(await apiFailure(api('/no-such-thing'))).toMatchObject({ message: 'Not found.', status: 404 });
  });
});
