import { ApiError, NETWORK_MESSAGE } from './ApiError';
import { config } from './config';
import { messageFrom } from './messageFrom';

/** How long a request may go without its whole reply before it counts as not reached. */
export const REQUEST_TIMEOUT_MS = 30_000;
/** The same for a multipart upload (a photo, a logo), which may take a while on a slow line. */
export const UPLOAD_TIMEOUT_MS = 120_000;

export type ApiOptions = {
  /** "GET" when not given. */
  method?: string;
  /** Sent as JSON text, or passed through unchanged when it is a multipart form. */
  body?: unknown;
  signal?: AbortSignal;
  /** A guest's order token, sent as X-Order-Token. */
  orderToken?: string | null;
  /** Sent as Idempotency-Key: a request repeated with the same key is applied once. */
  idempotencyKey?: string;
};

let token: string | null = null;
let unauthorized: (() => void | Promise<void>) | null = null;

/** The sign-in token that every later request carries, or null for none. */
export function setApiToken(next: string | null): void {
  token = next;
}

/** The one callback for a rejected token; a later call replaces it, null clears it. */
export function onUnauthorized(callback: (() => void | Promise<void>) | null): void {
  unauthorized = callback;
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function parse(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The caller's abort as it fails the call; older abort signals carry no reason of their own. */
function abortReason(signal: AbortSignal | undefined): unknown {
  if (signal?.reason !== undefined) return signal.reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

/** The request's reply and its whole body. */
type Reply = { res: Response; text: string };

/**
 * Sends the request and reads its body, within `bound` ms. The caller's abort
 * ends it with the abort's reason; running out of time ends it as a lost
 * connection would. Either also aborts the request itself, so it stops using
 * the line, and the race does not rely on the transport honouring the abort.
 */
function send(url: string, init: RequestInit, signal: AbortSignal | undefined, bound: number): Promise<Reply> {
  // Aborted already: nothing is sent, rather than leaving it to the transport to drop the request.
  if (signal?.aborted) return Promise.reject(abortReason(signal));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let onAbort: (() => void) | undefined;
  const stopped = new Promise<never>((_, reject) => {
    onAbort = () => {
      reject(abortReason(signal));
      controller.abort(signal?.reason);
    };
    signal?.addEventListener('abort', onAbort);
    timer = setTimeout(() => {
      reject(new Error('timed out'));
      controller.abort();
    }, bound);
  });
  const exchange = (async (): Promise<Reply> => {
    const res = await fetch(url, { ...init, signal: controller.signal });
    return { res, text: await res.text() };
  })();
  // The loser of the race fails later, when nobody listens any more.
  exchange.catch(() => undefined);
  return Promise.race([exchange, stopped]).finally(() => {
    clearTimeout(timer);
    if (onAbort) signal?.removeEventListener('abort', onAbort);
  });
}

/** Fire and forget: a failing callback must not replace the ApiError the caller gets. */
function notifyUnauthorized(): void {
  const callback = unauthorized;
  if (!callback) return;
  try {
    Promise.resolve(callback()).catch(() => undefined);
  } catch {
    // Same as above, for a callback that throws before returning.
  }
}

/**
 * The one call to the back office. Returns the parsed JSON reply (null for an
 * empty or non-JSON 2xx body) or throws ApiError; a caller's abort passes
 * unchanged. A request without its whole reply after REQUEST_TIMEOUT_MS
 * (UPLOAD_TIMEOUT_MS for a multipart form) fails as no connection does.
 */
export async function api(path: string, options: ApiOptions = {}): Promise<unknown> {
  const { method = 'GET', body, signal, orderToken, idempotencyKey } = options;
  const headers: Record<string, string> = { Accept: 'application/json' };
  const form = isFormData(body);
  if (body !== undefined && !form) headers['Content-Type'] = 'application/json';
  const sentToken = token;
  if (sentToken) headers.Authorization = `Bearer ${sentToken}`;
  if (orderToken) headers['X-Order-Token'] = orderToken;
  if (idempotencyKey) headers['Idempotency-Key'] = idempotencyKey;
  // Encoded before sending, so a body that cannot be JSON fails as itself
  // rather than as a lost connection.
  const payload = body === undefined ? undefined : form ? body : JSON.stringify(body);

  let reply: Reply;
  try {
    reply = await send(config.apiBaseUrl + path, { method, headers, body: payload }, signal, form ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  } catch (err) {
    if (signal?.aborted) throw err;
    throw new ApiError(NETWORK_MESSAGE, 0, 'network');
  }

  const { res, text } = reply;
  const value = parse(text);
  if (res.status >= 200 && res.status < 300) return value;

  const { message, code, fields } = messageFrom(value, res.status);
  // Only a rejection of the token that is still current drops the sign-in:
  // a late 401 to an older token must not undo a newer sign-in.
  if (res.status === 401 && sentToken && sentToken === token) notifyUnauthorized();
  throw new ApiError(message, res.status, code, fields);
}
